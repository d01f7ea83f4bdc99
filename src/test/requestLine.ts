/** The two servers' base paths; the common server's requests are marked "common". */
const cityBase = '/kelvolive/owner';
const commonBase = '/kelvolive/usercenter';

/**
 * A request to one of the two servers as tests write it: "METHOD /path?query" without the
 * server root, "common METHOD /path?query" for the common server; null for anything else
 * (pictures, the app's own files). Shared by the page tests and the end-to-end journeys.
 */
export function requestLine(method: string, url: string): string | null {
  const { pathname, search } = new URL(url);
  if (pathname.startsWith(cityBase + '/')) {
    return `${method} ${pathname.slice(cityBase.length)}${search}`;
  }
  if (pathname.startsWith(commonBase + '/')) {
    return `common ${method} ${pathname.slice(commonBase.length)}${search}`;
  }
  return null;
}
