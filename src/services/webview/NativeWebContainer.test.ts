/*
 * Drives a web view against a fake host in both directions and checks the JSON that crosses the
 * channel. Calls out of the view are recorded by the fake and read back parsed; calls into it go
 * through the shared bridge, carry the view's id and end at a delegate that collects messages. The
 * views sit in a map shared by the whole module, so a test that makes one disposes it: the
 * channel's handler is registered only when a view is made while that map is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import type { WebContainerDelegate, WebMessage } from '../../public/webview/WebContainerPort';
import { HostBridge } from '../../platform/HostBridge';
import { NativeWebContainer } from './NativeWebContainer';

const frame = { x: 0, y: 56, width: 390, height: 788, isVisible: true };
const page = 'https://sz.kelvo-api.example/vduser/index';

function setUp() {
  const host = FakeKelvoHost.install();
  let current: string | null = page;
  // These answers must stand before the view is made, because its constructor sends "create" at
  // once and later calls wait for that to succeed.
  for (const method of ['isAvailable', 'create', 'load', 'evaluateJavascript', 'goBack', 'dispose'])
    host.answer('webViewChannel', method, () => (method === 'isAvailable' ? true : null));
  // Read afresh on each call, so a later setCurrent changes what the host reports without a new
  // answer.
  host.answer('webViewChannel', 'currentUrl', () => current);
  host.answer('webViewChannel', 'canGoBack', () => true);
  const messages: WebMessage[] = [];
  const delegate: WebContainerDelegate = {
    onNavigationRequest: ({ url }) => (url.startsWith('https:') ? 'navigate' : 'prevent'),
    onPageFinished: () => undefined,
    onMessage: (message) => void messages.push(message),
    isOwnSite: () => true,
    onForeignPage: () => undefined,
  };
  const view = new NativeWebContainer(delegate, ['appMember', 'appBack'], frame);
  // The id is what finds the view again; an argument with its own id would override it, as it is
  // spread last.
  const fromHost = (method: string, argument: Record<string, unknown>) =>
    HostBridge.shared.handleFromHost(
      'webViewChannel',
      method,
      JSON.stringify({ id: view.id, ...argument }),
    );
  const calls = (method: string) =>
    host.calls
      .filter((c) => c.method === method)
      .map((c) => JSON.parse(c.argument as string) as unknown);
  return {
    host,
    view,
    messages,
    fromHost,
    calls,
    setCurrent: (url: string | null) => (current = url),
  };
}

describe('NativeWebContainer', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    FakeKelvoHost.uninstall();
    vi.restoreAllMocks();
  });

  it('is offered only by a host that knows the channel', async () => {
    expect(await NativeWebContainer.isAvailable()).toBe(false);
    const host = FakeKelvoHost.install();
    expect(await NativeWebContainer.isAvailable()).toBe(false);
    // Only a literal true counts as an offer; a failed call also reads as false.
    host.answer('webViewChannel', 'isAvailable', () => true);
    expect(await NativeWebContainer.isAvailable()).toBe(true);
  });

  it('creates the view with the channel names first, then loads and answers on the named origin', async () => {
    const { view, calls, host } = setUp();
    await view.load(page);
    await view.evaluate(
      { fn: 'memberCallback', arg: '', toEvaluatedJavascript: () => 'memberCallback(``)' },
      'https://sz.kelvo-api.example',
    );
    // Load waits for the create call to finish, which keeps create first even though the
    // constructor cannot be awaited.
    expect(host.calls.map((c) => c.method)).toEqual(['create', 'load', 'evaluateJavascript']);
    expect(calls('create')).toEqual([
      { id: view.id, javascriptChannels: ['appMember', 'appBack'], frame },
    ]);
    expect(calls('evaluateJavascript')).toEqual([
      { id: view.id, script: 'memberCallback(``)', origin: 'https://sz.kelvo-api.example' },
    ]);
    view.dispose();
  });

  it('answers the host navigate or prevent for each navigation', async () => {
    const { view, fromHost } = setUp();
    expect(await fromHost('onNavigationRequest', { url: page, isMainFrame: true })).toBe(
      'navigate',
    );
    // The delegate refuses this one, as it does not begin with "https:".
    expect(await fromHost('onNavigationRequest', { url: 'javascript:x' })).toBe('prevent');
    // Without a url the delegate is not asked at all; the answer is prevent.
    expect(await fromHost('onNavigationRequest', {})).toBe('prevent');
    view.dispose();
  });

  it('names a message by the main frame address when it is handled, and the frame it came from', async () => {
    const { view, fromHost, messages, setCurrent } = setUp();
    await fromHost('onJavascriptMessage', {
      channel: 'appMember',
      message: '',
      origin: 'https://sz.kelvo-api.example',
      isMainFrame: true,
    });
    // The host's call returns before the message is delivered, since the view first asks for the
    // current address. Waiting here also keeps the address change below from reaching the first
    // message.
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    setCurrent('https://evil.example/');
    await fromHost('onJavascriptMessage', {
      channel: 'appBack',
      message: 'x',
      origin: 'https://ads.example',
      isMainFrame: false,
    });
    await vi.waitFor(() => expect(messages).toHaveLength(2));
    expect(messages).toEqual([
      {
        channel: 'appMember',
        text: '',
        origin: 'https://sz.kelvo-api.example',
        pageUrl: page,
        isMainFrame: true,
      },
      {
        channel: 'appBack',
        text: 'x',
        origin: 'https://ads.example',
        pageUrl: 'https://evil.example/',
        isMainFrame: false,
      },
    ]);
    view.dispose();
  });

  it('refuses calls for a view that is gone, and messages of another shape', async () => {
    const { view, fromHost, messages, calls } = setUp();
    await fromHost('onJavascriptMessage', { channel: 'appMember', message: 1, origin: 'x' });
    view.dispose();
    // Dispose forgets the view before it returns, so this call fails at once; the host's own
    // dispose call follows later, hence the wait below.
    await expect(fromHost('onPageFinished', { url: page })).rejects.toThrow();
    await vi.waitFor(() => expect(calls('dispose')).toEqual([{ id: view.id }]));
    // The numeric message was dropped without an error, because channel, message and origin must
    // all be strings.
    expect(messages).toEqual([]);
  });

  it('tells the host where the view is and whether it shows', async () => {
    const { view, calls, host } = setUp();
    host.answer('webViewChannel', 'setFrame', () => null);
    view.setFrame({ ...frame, isVisible: false });
    // setFrame returns nothing to await, and its call goes out only after create has finished.
    await vi.waitFor(() =>
      expect(calls('setFrame')).toEqual([{ id: view.id, frame: { ...frame, isVisible: false } }]),
    );
    view.dispose();
  });
});
