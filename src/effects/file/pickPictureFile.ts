// A chooser that gives no "cancel" event (older web views) counts as cancelled this long after
// the page has its focus back without a pick.
const cancelAfterFocusMs = 1000;

/**
 * Opens the system's picture chooser (a file input for images) and answers the picked file, or
 * null when the user cancelled or picked something that is no picture.
 */
export function pickPictureFile(doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const view = doc.defaultView;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      view?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file && file.type.startsWith('image/') ? file : null);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(null), cancelAfterFocusMs);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
    view?.addEventListener('focus', onFocus);
  });
}
