/*
 * Runs the frame container together with the real bridge script in a small hand-made browser.
 * Plain event targets play the app's window and the framed page, and messages pass between them
 * only when the target origin fits. Setting the frame's src or replacing the page's location lands
 * the page on a new address, which clears the old page, runs the bridge script again and fires the
 * load event. Tests load an address, act as the page would, and read the lists that the delegate
 * filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  WebContainerDelegate,
  WebMessage,
  WebNavigationRequest,
} from '../../public/webview/WebContainerPort';
import { FrameWebContainer, frameSandbox, ownOriginSandbox } from './FrameWebContainer';
import shim from './kelvo-web-bridge.js?raw';

/**
 * The app and the operator differ by port alone, which already makes them two origins.
 */
const appOrigin = 'http://127.0.0.1:4435';
const operator = 'http://127.0.0.1:4436';
const provider = 'https://api.fadada.example';

type Listener = (event: Event) => void;

/** Dispatches a message event as the browser does: only when the target origin matches. */
function deliver(
  target: EventTarget,
  targetOrigin: string,
  ownOrigin: string,
  data: unknown,
  from: { origin: string; source: unknown },
) {
  // A message for another origin vanishes without an error, as in a browser, so a test sees only
  // that nothing arrived.
  if (targetOrigin !== '*' && targetOrigin !== ownOrigin) return;
  // The clone gives the receiver its own copy and throws on data that cannot be cloned, such as a
  // function.
  const event = Object.assign(new Event('message'), {
    data: structuredClone(data),
    origin: from.origin,
    source: from.source,
  });
  // Dispatch is synchronous here, unlike real messaging, so tests can check the lists right after
  // a post.
  target.dispatchEvent(event);
}

/** The app's window and a framed page on some origin, with the bridge file run in the page. */
function setUp({ withShim = true } = {}) {
  // Only what the container needs of a window: events and its own origin.
  const appWindow = Object.assign(new EventTarget(), { location: { origin: appOrigin } });
  // Changes with each landing. The message functions below read it when called, so a message
  // carries the origin of the page then shown.
  let pageOrigin = operator;
  let href = '';
  const calls: string[] = [];
  const page = Object.assign(new EventTarget(), {
    location: {
      get href() {
        return href;
      },
      replace: (url: string) => {
        calls.push(`replace ${url}`);
        navigate(url);
      },
    },
    history: {
      // Resolves the new address against the current one, so '/vduser/c' stays on the page's
      // origin. No landing follows: the document and its listeners stay, and no load event fires.
      pushState: (_: unknown, __: string, url: string) => void (href = new URL(url, href).href),
      replaceState: (_: unknown, __: string, url: string) => void (href = new URL(url, href).href),
    },
    document: new EventTarget(),
    parent: {
      // The source is the page object itself, the same one the frame returns as its contentWindow,
      // which lets the receiver recognise its frame.
      postMessage: (data: unknown, targetOrigin: string) =>
        deliver(appWindow, targetOrigin, appOrigin, data, { origin: pageOrigin, source: page }),
    },
    // What the page sees of the app's window is its parent.
    postMessage: (data: unknown, targetOrigin: string) =>
      deliver(page, targetOrigin, pageOrigin, data, { origin: appOrigin, source: page.parent }),
  }) as unknown as EventTarget & Record<string, unknown>;
  const frame = document.createElement('iframe');
  // Null until the first landing, since the address is empty before it.
  Object.defineProperty(frame, 'contentWindow', { get: () => (href ? page : null) });
  /** The frame lands on `url`: a new document, the bridge file runs, then the load event. */
  function navigate(url: string) {
    // Address and origin change before the bridge script runs, so the script already finds the new
    // page's address.
    href = url;
    pageOrigin = new URL(url).origin;
    // The page object outlives a landing, so names the old page or its bridge put on it are
    // deleted by pattern: memberCallback by its ending, appMember by its beginning.
    for (const key of Object.keys(page))
      if (/Callback$|^app|^open|^request/.test(key)) delete page[key];
    const fresh = new EventTarget();
    // A new document: the old page's listeners are gone.
    Object.assign(page, { document: fresh });
    // Listeners on the page object itself would survive too. Emptying the list while removing them
    // keeps an earlier run of the bridge script from answering beside the new one.
    listeners
      .splice(0)
      .forEach(([type, listener]) =>
        EventTarget.prototype.removeEventListener.call(page, type, listener),
      );
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    if (withShim) (new Function('window', shim) as (window: unknown) => void)(page);
    // Last, so the bridge is in place when the container hears of the load.
    frame.dispatchEvent(new Event('load'));
  }
  const listeners: [string, Listener][] = [];
  const add = page.addEventListener.bind(page);
  // Notes each listener as it is added, because an event target cannot list its own and a landing
  // has to remove them.
  page.addEventListener = (type: string, listener: Listener) => {
    listeners.push([type, listener]);
    add(type, listener);
  };
  const origSet = frame.setAttribute.bind(frame);
  // Writing src lands the page at once, before setAttribute returns; other attributes, such as the
  // sandbox, are merely stored.
  frame.setAttribute = (name: string, value: string) => {
    origSet(name, value);
    if (name === 'src') navigate(value);
  };

  const messages: WebMessage[] = [];
  const navigations: WebNavigationRequest[] = [];
  const finished: string[] = [];
  /** Every message of a foreign page tells one. */
  const foreign: string[] = [];
  const delegate: WebContainerDelegate = {
    onNavigationRequest: (request) => {
      navigations.push(request);
      // Refuses javascript: addresses alone, so a test can see a prevented load beside accepted
      // ones.
      return request.url.startsWith('javascript:') ? 'prevent' : 'navigate';
    },
    onPageFinished: (url) => void finished.push(url),
    onMessage: (message) => void messages.push(message),
    // The operator's and the provider's pages are the page's own.
    isOwnSite: (origin) => origin === operator || origin === provider,
    onForeignPage: () => void foreign.push(pageOrigin),
  };
  const container = new FrameWebContainer(frame, delegate, appWindow as unknown as Window);
  // Speaks as the page's own script would, through the channel objects the bridge puts on the
  // page. Without the bridge it throws.
  const post = (channel: string, text: string) =>
    (page[channel] as { postMessage(text: string): void }).postMessage(text);
  return {
    container,
    frame,
    page,
    calls,
    messages,
    navigations,
    finished,
    foreign,
    navigate,
    post,
    appWindow,
  };
}

describe('FrameWebContainer with the bridge file', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('frames a page in its sandbox and hands the page its messages with the sender origin', async () => {
    const { container, frame, messages, post, finished } = setUp();
    await container.load(`${operator}/vduser/index`);
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);
    expect(frame.getAttribute('src')).toBe(`${operator}/vduser/index`);
    expect(finished).toEqual([`${operator}/vduser/index`]);
    post('appMember', '');
    post('appJump', '{"type":6}');
    expect(messages).toEqual([
      {
        channel: 'appMember',
        text: '',
        origin: operator,
        pageUrl: `${operator}/vduser/index`,
        isMainFrame: true,
      },
      {
        channel: 'appJump',
        text: '{"type":6}',
        origin: operator,
        pageUrl: `${operator}/vduser/index`,
        isMainFrame: true,
      },
    ]);
  });

  it('never frames a page of its own origin with that origin', async () => {
    const { container, frame } = setUp();
    await container.load(`${appOrigin}/privacy.html`);
    // A page that runs scripts under the app's own origin could reach the app's window and lift
    // its own sandbox, so such an address gets a different value from the operator's pages.
    expect(frame.getAttribute('sandbox')).toBe(ownOriginSandbox);
  });

  it('runs a reply in the page only on the origin it names, and only the three callbacks', async () => {
    const { container, page, navigate } = setUp();
    await container.load(`${operator}/vduser/index`);
    const received: string[] = [];
    page.memberCallback = (text: string) => received.push(`member ${text}`);
    page.alert = () => received.push('alert');
    const output = (fn: string, arg: string) => ({ fn, arg, toEvaluatedJavascript: () => '' });
    // Quotes, backticks and a dollar expression must arrive unchanged, which shows that the
    // argument travels as data and is not pasted into code.
    await container.evaluate(output('memberCallback', '{"a":"`${x}`"}'), operator);
    // The page does have a function of this name, so the missing entry shows that the name was
    // refused.
    await container.evaluate(output('alert', '1'), operator);
    await container.evaluate(output('memberCallback', 'other'), 'https://evil.example');
    expect(received).toEqual(['member {"a":"`${x}`"}']);
    navigate('https://evil.example/steal');
    page.memberCallback = (text: string) => received.push(`evil ${text}`);
    // The new page defines the callback as well, so only the origin named in the reply keeps the
    // text from it.
    await container.evaluate(output('memberCallback', 'token'), operator);
    expect(received).toEqual(['member {"a":"`${x}`"}']);
  });

  it('takes messages from the frame only, and a page address only on its own origin', async () => {
    const { container, messages, appWindow, post, navigate } = setUp();
    await container.load(`${operator}/vduser/index`);
    // Correct in origin and data, but its source is not the frame's window, and that alone must
    // make the container ignore it.
    const forged = Object.assign(new Event('message'), {
      source: {},
      origin: operator,
      data: {
        kelvoBridge: 1,
        type: 'message',
        channel: 'appMember',
        message: '',
        href: `${operator}/vduser/`,
      },
    });
    appWindow.dispatchEvent(forged);
    expect(messages).toEqual([]);
    navigate('https://evil.example/x');
    post('appMember', '');
    // A foreign page's message is still handed over, labelled with its true origin, so the
    // receiver can decide what to do with it.
    expect(messages).toEqual([
      {
        channel: 'appMember',
        text: '',
        origin: 'https://evil.example',
        pageUrl: 'https://evil.example/x',
        isMainFrame: true,
      },
    ]);
  });

  it('tells of a foreign page and takes neither its address nor its dialler links', async () => {
    const { container, page, navigate, navigations, finished, foreign, post } = setUp();
    await container.load(`${operator}/vduser/a`);
    expect(foreign).toEqual([]);
    // The operator's page linked to another site, which carries the bridge file too.
    navigate('https://evil.example/vduser/profile/contract/list');
    (page.history as History).pushState(null, '', '/vduser/b');
    const link = document.createElement('a');
    link.href = 'tel:10086';
    const click = new Event('click', { cancelable: true });
    // An own property hides the event's built-in target, which dispatching on the document would
    // otherwise set to the document.
    Object.defineProperty(click, 'target', { value: link });
    (page.document as EventTarget).dispatchEvent(click);
    post('appMember', '');
    // The number of notices is left open, since several reports may each cause one; the next line
    // fixes which origin they came from.
    expect(foreign.length).toBeGreaterThan(0);
    expect(new Set(foreign)).toEqual(new Set(['https://evil.example']));
    expect(navigations.map((n) => n.url)).toEqual([`${operator}/vduser/a`]);
    // The address stays at the last page of an own site, although the frame shows another.
    expect(await container.currentUrl()).toBe(`${operator}/vduser/a`);
    expect(finished.filter((url) => !url.startsWith(operator))).toEqual([]);
    // Back on the operator's pages, their reports count again.
    navigate(`${operator}/vduser/c`);
    expect(await container.currentUrl()).toBe(`${operator}/vduser/c`);
  });

  it('keeps the history from the reports, and goes back by replacing the page', async () => {
    const { container, navigate, page, calls, navigations, finished } = setUp();
    await container.load(`${operator}/vduser/a`);
    navigate(`${operator}/vduser/b`);
    (page.history as History).pushState(null, '', '/vduser/b#tab2');
    expect(await container.currentUrl()).toBe(`${operator}/vduser/b#tab2`);
    // The entries were a, b and b#tab2; replacing the last one makes them a, b and c, so the two
    // steps back below lead to b and then a.
    (page.history as History).replaceState(null, '', '/vduser/c');
    expect(await container.canGoBack()).toBe(true);
    await container.goBack();
    expect(calls).toEqual([`replace ${operator}/vduser/b`]);
    await container.goBack();
    expect(calls.at(-1)).toBe(`replace ${operator}/vduser/a`);
    expect(await container.canGoBack()).toBe(false);
    // Four entries although the page landed six times or more in address changes: the two steps
    // back ask for no new navigation.
    expect(navigations.map((n) => n.url)).toEqual([
      `${operator}/vduser/a`,
      `${operator}/vduser/b`,
      `${operator}/vduser/b#tab2`,
      `${operator}/vduser/c`,
    ]);
    // A reported page has loaded: it finishes after its navigation.
    expect(finished).toContain(`${operator}/vduser/c`);
  });

  it('takes a redirect of its own load as that load, and a page stepping back as a step back', async () => {
    const { container, page, navigate, navigations } = setUp();
    await container.load(`${operator}/vduser/`);
    // Swaps the loaded address for home and adds no entry. After next, landing on home matches the
    // entry before it and counts as a step back, so one entry is left and there is nothing to go
    // back to.
    (page.history as History).replaceState(null, '', '/vduser/home');
    navigate(`${operator}/vduser/next`);
    navigate(`${operator}/vduser/home`);
    expect(await container.canGoBack()).toBe(false);
    expect(await container.currentUrl()).toBe(`${operator}/vduser/home`);
    expect(navigations.map((n) => n.url)).toEqual([
      `${operator}/vduser/`,
      `${operator}/vduser/home`,
      `${operator}/vduser/next`,
    ]);
  });

  it('knows nothing of a page without the bridge file but the address it loaded', async () => {
    const { container, frame } = setUp({ withShim: false });
    await container.load('https://api.fadada.example/sign/gotoSign.action');
    expect(frame.getAttribute('src')).toBe('https://api.fadada.example/sign/gotoSign.action');
    // With no reports coming in, the answer can only be the address given to load.
    expect(await container.currentUrl()).toBe('https://api.fadada.example/sign/gotoSign.action');
    expect(await container.canGoBack()).toBe(false);
  });

  it('hands a dialler link to the app instead of following it', async () => {
    const { container, page, navigations } = setUp();
    await container.load(`${operator}/vduser/index`);
    const link = document.createElement('a');
    link.href = 'tel:075512345678';
    const click = new Event('click', { cancelable: true });
    Object.defineProperty(click, 'target', { value: link });
    (page.document as EventTarget).dispatchEvent(click);
    // The cancelled click keeps the frame from following the link itself; the address reaches the
    // delegate as a navigation request instead.
    expect(click.defaultPrevented).toBe(true);
    expect(navigations.at(-1)).toEqual({ url: 'tel:075512345678', isMainFrame: true });
  });

  it('loads nothing the delegate refuses, and nothing at all once disposed', async () => {
    const { container, frame, messages, post } = setUp();
    await container.load('javascript:alert(1)');
    // The refusal comes before the frame is touched, so src was never set.
    expect(frame.getAttribute('src')).toBeNull();
    await container.load(`${operator}/vduser/index`);
    container.dispose();
    // The page and its bridge still run after the disposal and the post itself works; it is the
    // container that no longer listens.
    post('appMember', '');
    await container.load(`${operator}/vduser/other`);
    expect(messages).toEqual([]);
    expect(frame.getAttribute('src')).toBe(`${operator}/vduser/index`);
  });
});
