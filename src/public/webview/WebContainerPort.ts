import type { IsWebOutput } from './IsWebOutput';

/** A navigation the web view is about to make (or, in a frame, has just reported). */
export interface WebNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export type WebNavigationDecision = 'navigate' | 'prevent';

/** A text a page posted to one of the bridge's channels. */
export interface WebMessage {
  readonly channel: string;
  readonly text: string;
  /** The sender's origin as the web view saw it (not as the page claims it). */
  readonly origin: string;
  /**
   * The address of the page that sent it, when it is known: in a native web view the main
   * frame's address when the message is handled, in a frame the address the page reported on
   * the sender's own origin.
   */
  readonly pageUrl: string | null;
  readonly isMainFrame: boolean;
}

/** What the web view tells its page. */
export interface WebContainerDelegate {
  onNavigationRequest(request: WebNavigationRequest): WebNavigationDecision;
  onPageFinished(url: string): void;
  onMessage(message: WebMessage): void;
  /**
   * Whether a framed page of `origin` may tell where it is and hand over a dialler link: only
   * the sites the page serves do. (A native web view sees every navigation itself.)
   */
  isOwnSite(origin: string): boolean;
  /** A framed page of another origin posted to the app: a foreign page is on screen. */
  onForeignPage(): void;
}

/**
 * One web view, whichever kind the app runs in: the host's native one or a frame of the app's
 * own page. The page's rules are written against this, so they are tested with a fake.
 */
export interface WebContainerPort {
  /** Loads an address (after asking the delegate, as any navigation does). */
  load(url: string): Promise<void>;
  /** Hands an answer to the page, only while the page is on `targetOrigin`. */
  evaluate(output: IsWebOutput, targetOrigin: string): Promise<void>;
  /** The main frame's address, or null before anything was loaded. */
  currentUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  clearCache(): Promise<void>;
  /** Where the page's view is now, and whether it is the one shown (nothing covers it). */
  setFrame(frame: WebViewFrame): void;
  dispose(): void;
}

/** The web view's place on the screen, in CSS pixels of the app's page. */
export interface WebViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly isVisible: boolean;
}
