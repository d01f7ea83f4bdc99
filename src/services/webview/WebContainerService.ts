import { FrameWebContainer } from './FrameWebContainer';
import { NativeWebContainer } from './NativeWebContainer';
import type {
  WebContainerDelegate,
  WebContainerPort,
  WebViewFrame,
} from '../../public/webview/WebContainerPort';

/** Which web view the app runs its web pages in. */
export type WebContainerKind = 'native' | 'frame';

/**
 * Makes the web page's web view: the host's own when it offers one, else a frame of the app's
 * page (a plain browser, the stand-in host, a host without web views).
 */
export class WebContainerService {
  kind(): Promise<WebContainerKind> {
    return NativeWebContainer.isAvailable().then((isNative) => (isNative ? 'native' : 'frame'));
  }

  createNative(
    delegate: WebContainerDelegate,
    javascriptChannels: readonly string[],
    frame: WebViewFrame,
  ): WebContainerPort {
    return new NativeWebContainer(delegate, javascriptChannels, frame);
  }

  createFrame(element: HTMLIFrameElement, delegate: WebContainerDelegate): WebContainerPort {
    return new FrameWebContainer(element, delegate);
  }
}
