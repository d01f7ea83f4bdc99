import type { WebMessage } from '../../public/webview/WebContainerPort';

/** The operator's web app lives below this path of the city root. */
export const webAppPath = '/vduser/';

/** Who sent a message, as far as the bridge serves it. */
export type WebSender = 'operator' | 'provider';

/** What the app bar shows for an address, with whether the signing step is on screen. */
export interface AppBarRule {
  readonly showAppBar: boolean;
  readonly title: string;
  readonly showBackButton: boolean;
  readonly isFadadaSign: boolean;
}

const operatorBar: AppBarRule = {
  showAppBar: false,
  title: '',
  showBackButton: false,
  isFadadaSign: false,
};

/** The one channel the e-signature provider's pages may use. */
const providerChannel = 'appBack';

function parse(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/**
 * The origin a text names, as scheme, host and port: "HTTPS://Host:443/" is "https://host".
 * Null for anything that is no bare web origin (a path, a query, credentials, another scheme).
 */
export function originOf(text: string | null | undefined): string | null {
  const url = parse(text);
  if (!url || !isWeb(url) || url.username !== '' || url.password !== '') return null;
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return null;
  // "https://host/?" and "https://host/#" parse as bare origins too.
  if (/[?#]/.test(text ?? '')) return null;
  return url.origin;
}

/** Where a finished e-signature (or the web app's own contract list) sends the user. */
const contractListPath = '/vduser/profile/contract/list';
const signSuccessedPath = 'signSuccessed';

/** The path of an address; a relative one ("signSuccessed?x=1") is read as it stands. */
function pathOf(address: string): string {
  return parse(address)?.pathname ?? address.split(/[?#]/, 1)[0];
}

// Segments the address parser would read as "go up", however they are written.
const upSegment = /^(\.|%2e){2}$/i;

/**
 * The sites a web page may be on, judged by parsed origins and hosts, never by what an
 * address contains: the operator's web app (the city root's origin, below "/vduser/") and the
 * e-signature provider's pages (its hosts and their subdomains).
 */
export class WebSites {
  /** The city root's origin, or null when the stored root is no web address. */
  readonly operatorOrigin: string | null;
  private readonly providerHosts: readonly string[];

  constructor(root: string, providerHosts: readonly (string | null | undefined)[]) {
    const url = parse(root);
    this.operatorOrigin = url && isWeb(url) ? url.origin : null;
    this.providerHosts = providerHosts
      .map((host) => host?.trim().toLowerCase() ?? '')
      .filter((host) => host !== '');
  }

  /** On the city root's origin exactly: scheme, host and port. */
  isOnRoot(address: string | null | undefined): boolean {
    const url = parse(address);
    return !!url && this.operatorOrigin !== null && url.origin === this.operatorOrigin;
  }

  /** A page of the operator's web app. */
  isOperatorPage(address: string | null | undefined): boolean {
    const url = parse(address);
    return this.isOnRoot(address) && !!url && url.pathname.startsWith(webAppPath);
  }

  /** A web page on one of the provider's hosts or below one. */
  isProviderPage(address: string | null | undefined): boolean {
    const url = parse(address);
    if (!url || !isWeb(url)) return false;
    const host = url.hostname.toLowerCase();
    return this.providerHosts.some((name) => host === name || host.endsWith('.' + name));
  }

  /** Whether a page of `origin` is the operator's or the provider's, not a foreign one. */
  isOwnSite(origin: string | null | undefined): boolean {
    const parsed = originOf(origin);
    if (parsed === null) return false;
    return parsed === this.operatorOrigin || this.isProviderPage(parsed);
  }

  /**
   * Whether a main-frame navigation to `url`, leaving the page at `from`, ends a signing or
   * shows the web app's contract list: the list on the operator's origin or the provider's
   * hosts, the provider's "signSuccessed" from one of their pages; a foreign page's are not.
   */
  leadsToContracts(url: string, from: string | null): boolean {
    const path = pathOf(url);
    if (path === contractListPath) return this.isOnRoot(url) || this.isProviderPage(url);
    if (path === signSuccessedPath) return this.isOnRoot(from) || this.isProviderPage(from);
    return false;
  }

  /** Who the bridge serves this message as; null for anyone else and for every sub-frame. */
  senderOf(message: WebMessage): WebSender | null {
    if (!message.isMainFrame) return null;
    const { pageUrl } = message;
    // The origin as a host or a frame reports it, compared once parsed.
    const origin = originOf(message.origin);
    if (origin === null) return null;
    if (origin === this.operatorOrigin) {
      return this.isOperatorPage(pageUrl) ? 'operator' : null;
    }
    const isProvider =
      this.isProviderPage(origin) &&
      (pageUrl === null || (this.isProviderPage(pageUrl) && parse(pageUrl)?.origin === origin));
    return isProvider ? 'provider' : null;
  }

  /** Whether a channel runs for this sender: the operator's pages all, the provider's one. */
  static isServed(sender: WebSender | null, channel: string): boolean {
    if (sender === 'operator') return true;
    return sender === 'provider' && channel === providerChannel;
  }

  /** The app bar for a navigation to `address`; null leaves it as it is. */
  appBarRule(address: string): AppBarRule | null {
    if (this.isOnRoot(address)) return operatorBar;
    if (this.isProviderPage(address)) {
      return {
        showAppBar: true,
        title: '法大大',
        showBackButton: true,
        isFadadaSign: address.includes('gotoSign.action'),
      };
    }
    return null;
  }

  /**
   * Whether `returnPath` is a path inside the web app: relative, with no scheme, no leading "/"
   * or "\\", no ".." segment (however written) and nothing that is no part of an address. The
   * address made from it must still be checked to be an operator page.
   */
  static isWebAppPath(returnPath: string | null | undefined): returnPath is string {
    if (!returnPath) return false;
    if (/^[a-z][a-z0-9+.-]*:/i.test(returnPath) || /^[/\\]/.test(returnPath)) return false;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\s]/.test(returnPath)) return false;
    const path = returnPath.split(/[?#]/, 1)[0];
    return !path.split(/[/\\]/).some((segment) => upSegment.test(segment));
  }
}
