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

  /** Who the bridge serves this message as; null for anyone else and for every sub-frame. */
  senderOf(message: WebMessage): WebSender | null {
    if (!message.isMainFrame) return null;
    const { origin, pageUrl } = message;
    if (this.operatorOrigin !== null && origin === this.operatorOrigin) {
      return this.isOperatorPage(pageUrl) ? 'operator' : null;
    }
    const isProvider =
      this.isProviderPage(origin) &&
      parse(origin)?.origin === origin &&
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
