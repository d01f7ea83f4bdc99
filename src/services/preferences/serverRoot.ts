import { BuildSettings } from '../../settings/BuildSettings';

/**
 * A stored server root as the requests may use it: an https:// origin with nothing after the
 * host but an optional port (surrounding blanks are trimmed); http:// too in a build on the
 * fixture API, whose servers are local. Anything else, a damaged entry included, is null: the
 * requests then go to the build's root instead of to the app's own origin or wherever the text
 * points, and the token never travels in clear.
 */
export function serverRoot(
  text: string | null | undefined,
  allowsPlainHttp: boolean = BuildSettings.isFixtureApi,
): string | null {
  const trimmed = text?.trim();
  if (!trimmed || !/^https?:\/\/[^/?#\\@\s]+$/i.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && !(allowsPlainHttp && url.protocol === 'http:')) return null;
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
  return url.origin;
}
