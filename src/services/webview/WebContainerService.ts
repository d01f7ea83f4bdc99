import type {
  WebContainerDelegate,
  WebContainerPort,
  WebViewFrame,
} from '../../public/webview/WebContainerPort';
import type { FrameWebContainer } from './FrameWebContainer';
import type { NativeWebContainer } from './NativeWebContainer';

/** Which web view the app runs its web pages in. */
export type WebContainerKind = 'native' | 'frame';

interface WebViews {
  readonly Native: typeof NativeWebContainer;
  readonly Frame: typeof FrameWebContainer;
}

/**
 * Makes the web page's web view: the host's own when it offers one, else a frame of the app's
 * page (a plain browser, the stand-in host, a host without web views). The web views' code
 * comes with the first web page.
 */
export class WebContainerService {
  private views: WebViews | null = null;

  /** Which kind the page gets; to be asked before a web view is made. */
  async kind(): Promise<WebContainerKind> {
    const [{ NativeWebContainer }, { FrameWebContainer }] = await Promise.all([
      import('./NativeWebContainer'),
      import('./FrameWebContainer'),
    ]);
    this.views = { Native: NativeWebContainer, Frame: FrameWebContainer };
    return (await NativeWebContainer.isAvailable()) ? 'native' : 'frame';
  }

  createNative(
    delegate: WebContainerDelegate,
    javascriptChannels: readonly string[],
    frame: WebViewFrame,
  ): WebContainerPort {
    return new (this.loaded().Native)(delegate, javascriptChannels, frame);
  }

  createFrame(element: HTMLIFrameElement, delegate: WebContainerDelegate): WebContainerPort {
    return new (this.loaded().Frame)(element, delegate);
  }

  private loaded(): WebViews {
    if (!this.views) throw new Error('WebContainerService: ask kind() first');
    return this.views;
  }
}
