/** The most characters a snack bar, toast, dialog or error view shows of one text. */
export const shownTextLimit = 200;
/** The most lines it shows, so no message stands taller than the screen. */
export const shownLineLimit = 8;

const ellipsis = '…';

/**
 * A message as the screen shows it: its line breaks kept, at most `shownTextLimit`
 * characters and `shownLineLimit` lines, ending in "…" where it was cut. Server texts have no
 * limit of their own (a 5 MB "msg" would fill the screen for seconds).
 */
export function shownText(text: string): string {
  // Only a bounded head is looked at: the rest is cut in any case.
  const head = shownTextLimit * 2;
  let shown = text.slice(0, head).replace(/\r\n?/g, '\n');
  let isCut = text.length > head;
  if (shown.length > shownTextLimit) {
    shown = shown.slice(0, shownTextLimit);
    isCut = true;
  }
  let lineEnd = -1;
  for (let line = 0; line < shownLineLimit; line++) {
    lineEnd = shown.indexOf('\n', lineEnd + 1);
    if (lineEnd < 0) break;
  }
  if (lineEnd >= 0) {
    shown = shown.slice(0, lineEnd);
    isCut = true;
  }
  if (!isCut) return shown;
  // Never half of a character outside the basic plane.
  const last = shown.charCodeAt(shown.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) shown = shown.slice(0, -1);
  return shown.trimEnd() + ellipsis;
}
