/**
 * A stored server root as the requests may use it: an http:// or https:// origin with nothing
 * after the host but an optional port (surrounding blanks are trimmed). Anything else, a
 * damaged entry included, is null: the requests then go to the build's root instead of to the
 * app's own origin or wherever the text points.
 */
export function serverRoot(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  if (!trimmed || !/^https?:\/\/[^/?#\\@\s]+$/i.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
  return url.origin;
}
