import type { IsWebOutput } from '../../public/webview/IsWebOutput';
import type {
  WebContainerDelegate,
  WebContainerPort,
  WebViewFrame,
} from '../../public/webview/WebContainerPort';

/** The frame's sandbox: scripts and forms, the page's own origin, no top navigation or popups. */
export const frameSandbox = 'allow-scripts allow-forms allow-same-origin';
/** A page of the app's own origin must not reach the app's storage (the session is there). */
export const ownOriginSandbox = 'allow-scripts allow-forms';

/** What the bridge file in a framed page posts. */
type ShimMessage =
  | { type: 'message'; channel: string; message: string; href: string }
  | { type: 'address'; href: string; replace: boolean }
  | { type: 'link'; href: string };

function shimMessageOf(data: unknown): ShimMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kelvoBridge, type, channel, message, href, replace } = data as Record<string, unknown>;
  if (kelvoBridge !== 1 || typeof href !== 'string') return null;
  if (type === 'message' && typeof channel === 'string' && typeof message === 'string') {
    return { type, channel, message, href };
  }
  if (type === 'address') return { type, href, replace: replace === true };
  if (type === 'link') return { type, href };
  return null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The web view of a plain browser (and of a host without a native one): a sandboxed frame whose
 * pages talk to the app through the bridge file. Only the frame's own window is listened to,
 * and answers name the exact origin they are for. The frame's history is kept from the reports
 * of the sites the page serves (a page without the bridge file reports nothing, a foreign page
 * is only told to the page), and going back replaces the frame's page with the previous one.
 */
export class FrameWebContainer implements WebContainerPort {
  private readonly history: string[] = [];
  /** The frame is on its way to an address the app gave it. */
  private isAppLoad = false;
  /** The first report after a load the app made takes that address's place (a redirect). */
  private reportReplaces = false;
  private isDisposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly delegate: WebContainerDelegate,
    private readonly appWindow: Window = window,
  ) {
    frame.setAttribute('sandbox', frameSandbox);
    appWindow.addEventListener('message', this.onWindowMessage);
    frame.addEventListener('load', this.onFrameLoad);
  }

  async load(url: string): Promise<void> {
    if (this.isDisposed) return;
    if (this.delegate.onNavigationRequest({ url, isMainFrame: true }) !== 'navigate') return;
    this.history.push(url);
    this.show(url);
  }

  async evaluate(output: IsWebOutput, targetOrigin: string): Promise<void> {
    const target = this.frame.contentWindow;
    if (this.isDisposed || !target) return;
    // The browser drops it when the frame is on any other origin by then.
    target.postMessage(
      { kelvoBridge: 1, type: 'reply', fn: output.fn, arg: output.arg },
      targetOrigin,
    );
  }

  async currentUrl(): Promise<string | null> {
    return this.history.at(-1) ?? null;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.show(this.history[this.history.length - 1]);
  }

  async reload(): Promise<void> {
    const current = this.history.at(-1);
    if (current !== undefined) this.show(current);
  }

  /** A frame keeps no cache of its own apart from the browser's. */
  async clearCache(): Promise<void> {}

  /** The frame is laid out by the page itself. */
  setFrame(_frame: WebViewFrame): void {}

  dispose(): void {
    this.isDisposed = true;
    this.appWindow.removeEventListener('message', this.onWindowMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  /** Puts the frame on `url` without adding to the browser's own history. */
  private show(url: string): void {
    this.isAppLoad = true;
    const ownOrigin = originOf(url) === this.appWindow.location.origin;
    this.frame.setAttribute('sandbox', ownOrigin ? ownOriginSandbox : frameSandbox);
    const target = this.frame.contentWindow;
    if (target && this.frame.getAttribute('src')) target.location.replace(url);
    else this.frame.setAttribute('src', url);
  }

  private readonly onFrameLoad = (): void => {
    if (this.isDisposed) return;
    this.reportReplaces = this.isAppLoad;
    this.isAppLoad = false;
    // Tells the bridge file where the app is; it names nothing else.
    this.frame.contentWindow?.postMessage({ kelvoBridge: 1, type: 'hello' }, '*');
    const current = this.history.at(-1);
    if (current !== undefined) this.delegate.onPageFinished(current);
  };

  private readonly onWindowMessage = (event: MessageEvent): void => {
    if (this.isDisposed || event.source === null || event.source !== this.frame.contentWindow) {
      return;
    }
    const data = shimMessageOf(event.data);
    if (!data) return;
    const isOwnAddress = originOf(data.href) === event.origin;
    // A page the operator's page led to: its reports would steer the app bar and the history.
    const isOwnSite = this.delegate.isOwnSite(event.origin);
    if (!isOwnSite) this.delegate.onForeignPage();
    switch (data.type) {
      case 'message':
        this.delegate.onMessage({
          channel: data.channel,
          text: data.message,
          origin: event.origin,
          pageUrl: isOwnAddress ? data.href : null,
          isMainFrame: true,
        });
        return;
      case 'link':
        if (isOwnSite) this.delegate.onNavigationRequest({ url: data.href, isMainFrame: true });
        return;
      case 'address':
        if (isOwnSite && isOwnAddress) this.onAddress(data.href, data.replace);
        return;
    }
  };

  /** A page's report of where it is: a redirect, a new page, or a step back in the frame. */
  private onAddress(href: string, isReplace: boolean): void {
    const replaces = this.reportReplaces || isReplace;
    this.reportReplaces = false;
    const last = this.history.length - 1;
    if (href === this.history[last]) return;
    if (replaces && last >= 0) {
      this.history[last] = href;
    } else if (last >= 1 && href === this.history[last - 1]) {
      this.history.pop();
      return;
    } else {
      this.history.push(href);
    }
    // The page reports once it is there: its navigation has happened and it has loaded.
    this.delegate.onNavigationRequest({ url: href, isMainFrame: true });
    this.delegate.onPageFinished(href);
  }
}
