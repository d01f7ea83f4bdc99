/** Takes the focus away from the fields, so the keyboard closes. */
export function blurInputs(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
