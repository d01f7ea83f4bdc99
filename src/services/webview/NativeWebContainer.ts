import type { IsWebOutput } from '../../public/webview/IsWebOutput';
import type {
  WebContainerDelegate,
  WebContainerPort,
  WebViewFrame,
} from '../../public/webview/WebContainerPort';
import { HostBridge } from '../../platform/HostBridge';
import { MethodChannel } from '../../platform/MethodChannel';

export const webViewChannelName = 'webViewChannel';

/** The host's web views by id, for the host's calls back. */
const views = new Map<string, NativeWebContainer>();
let nextId = 1;

function decodeRecord(argument: unknown): Record<string, unknown> | null {
  if (typeof argument !== 'string') return null;
  try {
    const value: unknown = JSON.parse(argument);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (record: Record<string, unknown>, key: string): string | null =>
  typeof record[key] === 'string' ? record[key] : null;

/** What the host calls on "webViewChannel"; a call for no view, or of another shape, fails. */
function handleFromHost(method: string, argument: unknown): unknown {
  const record = decodeRecord(argument);
  const view = record ? views.get(text(record, 'id') ?? '') : undefined;
  if (!record || !view) throw new Error(`${webViewChannelName} ${method}: no such web view`);
  const url = text(record, 'url');
  const isMainFrame = record['isMainFrame'] === true;
  switch (method) {
    case 'onNavigationRequest':
      return url === null ? 'prevent' : view.delegate.onNavigationRequest({ url, isMainFrame });
    case 'onPageFinished':
      if (url !== null) view.delegate.onPageFinished(url);
      return null;
    case 'onJavascriptMessage': {
      const channel = text(record, 'channel');
      const message = text(record, 'message');
      const origin = text(record, 'origin');
      if (channel === null || message === null || origin === null) return null;
      void view.onJavascriptMessage(channel, message, origin, isMainFrame);
      return null;
    }
    default:
      throw new Error(`${webViewChannelName} ${method}: unknown method`);
  }
}

/**
 * The host's own web view, drawn by the host over the page's area. It intercepts every
 * navigation before it happens, names each message's sender origin and frame, and runs an
 * answer only while its main frame is on the answer's origin.
 */
export class NativeWebContainer implements WebContainerPort {
  readonly id = `web-${nextId++}`;
  private readonly created: Promise<unknown>;
  private isDisposed = false;

  /** Whether the host offers web views; a host that does not know the channel does not. */
  static async isAvailable(bridge: HostBridge = HostBridge.shared): Promise<boolean> {
    if (!bridge.hasNativeHost) return false;
    try {
      return (await bridge.invoke(webViewChannelName, 'isAvailable', null)) === true;
    } catch {
      return false;
    }
  }

  constructor(
    readonly delegate: WebContainerDelegate,
    javascriptChannels: readonly string[],
    frame: WebViewFrame,
    private readonly channel: MethodChannel = new MethodChannel(webViewChannelName),
  ) {
    if (views.size === 0) channel.setMethodCallHandler(handleFromHost);
    views.set(this.id, this);
    this.created = this.call('create', { javascriptChannels, frame }, false);
  }

  /** The app's own loads are decided here; the host asks only for the page's navigations. */
  async load(url: string): Promise<void> {
    if (this.delegate.onNavigationRequest({ url, isMainFrame: true }) !== 'navigate') return;
    await this.call('load', { url });
  }

  async evaluate(output: IsWebOutput, targetOrigin: string): Promise<void> {
    await this.call('evaluateJavascript', {
      script: output.toEvaluatedJavascript(),
      origin: targetOrigin,
    });
  }

  async currentUrl(): Promise<string | null> {
    const url = await this.call('currentUrl', {});
    return typeof url === 'string' ? url : null;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.call('canGoBack', {})) === true;
  }

  async goBack(): Promise<void> {
    await this.call('goBack', {});
  }

  async reload(): Promise<void> {
    await this.call('reload', {});
  }

  async clearCache(): Promise<void> {
    await this.call('clearCache', {});
  }

  setFrame(frame: WebViewFrame): void {
    this.call('setFrame', { frame }).catch(() => console.log('webView setFrame failed'));
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    views.delete(this.id);
    if (views.size === 0) this.channel.setMethodCallHandler(null);
    void this.created
      .then(() => this.channel.invokeMethod('dispose', JSON.stringify({ id: this.id })))
      .catch(() => console.log('webView dispose failed'));
  }

  /** The page it came from is the main frame's address now, as the host reads it. */
  async onJavascriptMessage(
    channel: string,
    message: string,
    origin: string,
    isMainFrame: boolean,
  ): Promise<void> {
    let pageUrl: string | null = null;
    try {
      pageUrl = await this.currentUrl();
    } catch {
      // An unknown page is nobody's.
    }
    if (this.isDisposed) return;
    this.delegate.onMessage({ channel, text: message, origin, pageUrl, isMainFrame });
  }

  private async call(
    method: string,
    argument: Record<string, unknown>,
    afterCreate = true,
  ): Promise<unknown> {
    if (afterCreate) await this.created;
    if (this.isDisposed) return null;
    return this.channel.invokeMethod(method, JSON.stringify({ id: this.id, ...argument }));
  }
}
