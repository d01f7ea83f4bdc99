/**
 * The browser's back, as the app hears it, is first offered to a page the stand-in host lays over
 * the app (its map page), as a phone's back key closes the host's own page over the web view
 * before the app hears of it: a page that takes the back cancels this event.
 */
export const hostPageBackEvent = 'kelvo-host-page-back';

/** Whether a page over the app took this back; the app's own pages then stay as they are. */
export function isBackTakenByHostPage(): boolean {
  return !window.dispatchEvent(new Event(hostPageBackEvent, { cancelable: true }));
}
