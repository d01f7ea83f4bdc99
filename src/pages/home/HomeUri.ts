/** The parts of a link that the home routing reads. */
export interface HomeUri {
  /** Lower case; "" for a link without a scheme. */
  readonly scheme: string;
  readonly path: string;
  readonly query: URLSearchParams;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Parses a link as a URI; null when it is not one (so it routes nowhere). */
export function parseHomeUri(text: string): HomeUri | null {
  try {
    const scheme = schemePattern.exec(text)?.[1]?.toLowerCase() ?? '';
    // A relative link still parses: against a base that nothing reads.
    const url = scheme ? new URL(text) : new URL(text, 'relative:/');
    decodeURIComponent(url.search); // a bad percent escape makes the link unreadable
    return { scheme, path: url.pathname, query: url.searchParams };
  } catch {
    return null;
  }
}

/** The "kelvohome" app link with `path` and the query parameter `name`, or null. */
export function kelvohomeParameter(uri: HomeUri | null, path: string, name: string): string | null {
  if (!uri || uri.scheme !== 'kelvohome' || uri.path !== path) return null;
  return uri.query.get(name);
}
