import { BuildSettings } from '../../settings/BuildSettings';

/** Only plain and secure web addresses are shown; anything else (javascript:, data:, …) is not. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) && webLinkOf(url) !== null;
}

/** An absolute http:// or https:// address, or null for anything else. */
export function webLinkOf(text: string | null | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The operator's own origins: both server roots and the hosts the build names. */
export function operatorOrigins(roots: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const text of [...roots, BuildSettings.imageHost, BuildSettings.privacyPolicyURL]) {
    const url = webLinkOf(text);
    if (url) origins.add(url.origin);
  }
  return origins;
}

/**
 * Where a server-sent web link opens: inside the app (with the web page's bridge) only for the
 * operator's own origins, outside it otherwise; a text that is no web address opens nowhere.
 */
export function webLinkTarget(
  text: string | null | undefined,
  roots: readonly string[],
): 'inApp' | 'outside' | null {
  const url = webLinkOf(text);
  if (!url) return null;
  return operatorOrigins(roots).has(url.origin) ? 'inApp' : 'outside';
}
