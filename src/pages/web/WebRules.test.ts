/*
 * Checks how addresses are sorted into operator, provider and foreign ones, and what navigation
 * and back presses do as a result. One read-only WebSites, built from the root and two provider
 * hosts, serves nearly all cases, so their order does not matter. The navigation cases pass it to
 * navigationStep, which asks it whether an address leads to the contracts. The back cases each
 * build a new FakePort, because going back changes its history, and compare both the outcome and
 * the pages that were left.
 */
import { describe, expect, it } from 'vitest';
import type { WebContainerPort, WebMessage } from '../../public/webview/WebContainerPort';
import { arrowStep, backStep, isWebPageAddress, navigationStep } from './webNavigation';
import { WebSites } from './WebSites';

/**
 * It has no trailing slash, since paths are appended to it, and it also serves as a bare origin in
 * the messages below.
 */
const root = 'https://sz.kelvo-api.example';
const sites = new WebSites(root, ['testapi.fadada.example', 'api.fadada.example']);
const join = (path: string) => `${root}/vduser/${path}`;

/** A web view with a history of addresses, the last one shown. */
class FakePort implements Partial<WebContainerPort> {
  /**
   * Records each page left by going back, which tells a "stay" that moved from one that did
   * nothing.
   */
  readonly backs: string[] = [];
  constructor(readonly history: string[]) {}
  async currentUrl() {
    return this.history.at(-1) ?? null;
  }
  async canGoBack() {
    // A single entry is the first page, with nothing before it.
    return this.history.length > 1;
  }
  async goBack() {
    // Popping makes the previous address current. The assertion holds because backStep and
    // arrowStep call this only after canGoBack has returned true, so the history has at least two
    // entries.
    this.backs.push(this.history.pop()!);
  }
}
const port = (...history: string[]) => new FakePort(history);
/**
 * The fake has only the three methods the back steps use, hence the cast; code that calls another
 * port method would fail here at run time.
 */
const asPort = (fake: FakePort) => fake as unknown as WebContainerPort;

describe('the sites of a web page', () => {
  // Parsing drops the default port 443 and leaves credentials out of the origin, so both of those
  // rows match the root. Port 8443 or plain http gives another origin, and a root found in a query
  // or path counts for nothing.
  it.each([
    [`${root}/vduser/profile`, true, true],
    [`${root}/vduser/`, true, true],
    [`${root}/other`, true, false],
    [`${root}:443/vduser/x`, true, true],
    ['http://sz.kelvo-api.example/vduser/x', false, false],
    ['https://sz.kelvo-api.example:8443/vduser/x', false, false],
    ['https://sz.kelvo-api.example.evil.example/vduser/x', false, false],
    [`https://evil.example/?next=${root}/vduser/`, false, false],
    [`https://evil.example/${root}/vduser/`, false, false],
    ['https://user@sz.kelvo-api.example/vduser/x', true, true],
    ['javascript:alert(1)//https://sz.kelvo-api.example/vduser/', false, false],
    ['not an address', false, false],
  ])('%s is on the root: %s, an operator page: %s', (address, onRoot, operator) => {
    expect(sites.isOnRoot(address)).toBe(onRoot);
    expect(sites.isOperatorPage(address)).toBe(operator);
  });

  // Only the host counts, so http and port 8080 pass. A subdomain must end with a dot plus a
  // listed name: "m.api.fadada.example" does, "evilapi.fadada.example" does not, and the parent
  // "fadada.example" is not listed.
  it.each([
    ['https://api.fadada.example/sign', true],
    ['https://TESTAPI.fadada.example/x', true],
    ['https://m.api.fadada.example/x', true],
    ['http://api.fadada.example:8080/x', true],
    ['https://api.fadada.example.evil.example/x', false],
    ['https://evilapi.fadada.example/x', false],
    ['https://evil.example/api.fadada.example', false],
    ['https://fadada.example/x', false],
  ])('%s is a provider page: %s', (address, expected) => {
    expect(sites.isProviderPage(address)).toBe(expected);
  });

  // A file address has the text "null" as its origin. Were that stored as the operator's, other
  // file addresses would match it, so a root that is not http or https gives a real null.
  it('has no operator pages when the stored root is no web address', () => {
    const broken = new WebSites('file:///', []);
    expect(broken.operatorOrigin).toBeNull();
    expect(broken.isOnRoot('file:///vduser/x')).toBe(false);
  });

  // The defaults make a message that is served as the operator's; each row overrides just what it
  // tests, and an explicit null replaces the default address.
  const message = (init: Partial<WebMessage>): WebMessage => ({
    channel: 'appMember',
    text: '',
    origin: root,
    pageUrl: `${root}/vduser/index`,
    isMainFrame: true,
    ...init,
  });

  // An unknown page address is accepted for the provider but not for the operator, whose page must
  // be known to lie below "/vduser/". The "/?" row needs its own check, because parsing reports an
  // empty query there.
  it.each([
    ['an operator page', {}, 'operator'],
    ['a sub-frame of one', { isMainFrame: false }, null],
    ['the root outside the web app', { pageUrl: `${root}/admin` }, null],
    ['the root with no known address', { pageUrl: null }, null],
    ['an operator address claimed by another origin', { origin: 'https://evil.example' }, null],
    ['another origin claiming the root', { pageUrl: 'https://evil.example/vduser/' }, null],
    ['the provider', { origin: 'https://api.fadada.example', pageUrl: null }, 'provider'],
    [
      'the provider at a known address',
      { origin: 'https://api.fadada.example', pageUrl: 'https://api.fadada.example/s' },
      'provider',
    ],
    [
      'the provider claiming another address',
      { origin: 'https://api.fadada.example', pageUrl: `${root}/vduser/` },
      null,
    ],
    ['a provider sub-frame', { origin: 'https://api.fadada.example', isMainFrame: false }, null],
    ['the opaque origin', { origin: 'null', pageUrl: null }, null],
    ['an operator origin with a trailing slash', { origin: `${root}/` }, 'operator'],
    ['an operator origin in upper case', { origin: 'HTTPS://SZ.KELVO-API.EXAMPLE' }, 'operator'],
    ['an operator origin with its default port', { origin: `${root}:443` }, 'operator'],
    ['an operator origin with a path', { origin: `${root}/vduser` }, null],
    ['an operator origin with a query', { origin: `${root}/?` }, null],
    ['an operator origin on another port', { origin: `${root}:8443` }, null],
    ['an operator origin with a user', { origin: 'https://u@sz.kelvo-api.example' }, null],
    [
      'the provider in upper case',
      { origin: 'HTTPS://API.FADADA.EXAMPLE/', pageUrl: null },
      'provider',
    ],
  ] as const)('serves %s as %s', (_, init, sender) => {
    expect(sites.senderOf(message(init))).toBe(sender);
  });

  // Only an origin is judged here, with no page path, so the bare root passes although it is not
  // an operator page.
  it.each([
    [root, true],
    [`${root}:443`, true],
    ['https://m.api.fadada.example', true],
    ['http://sz.kelvo-api.example', false],
    ['https://evil.example', false],
    ['null', false],
  ])('takes the page of %s for its own site: %s', (origin, expected) => {
    expect(sites.isOwnSite(origin)).toBe(expected);
  });

  it('serves the provider "appBack" only, the operator every channel', () => {
    expect(WebSites.isServed('provider', 'appBack')).toBe(true);
    expect(WebSites.isServed('provider', 'appMember')).toBe(false);
    expect(WebSites.isServed('operator', 'appMember')).toBe(true);
    expect(WebSites.isServed(null, 'appBack')).toBe(false);
  });

  // The root gets the operator's bar even outside "/vduser/", and null means the bar keeps its
  // present state. Signing is recognised by "gotoSign.action" within a provider address.
  it.each([
    [
      `${root}/vduser/x`,
      { showAppBar: false, title: '', showBackButton: false, isFadadaSign: false },
    ],
    [
      `${root}/anything`,
      { showAppBar: false, title: '', showBackButton: false, isFadadaSign: false },
    ],
    [
      'https://api.fadada.example/view',
      { showAppBar: true, title: '法大大', showBackButton: true, isFadadaSign: false },
    ],
    [
      'https://api.fadada.example/api/gotoSign.action?id=1',
      { showAppBar: true, title: '法大大', showBackButton: true, isFadadaSign: true },
    ],
    [`https://evil.example/?u=${root}`, null],
    ['about:blank', null],
  ])('shows the app bar for %s as %j', (address, rule) => {
    expect(sites.appBarRule(address)).toEqual(rule);
  });

  // The URL parser reads "%2e%2e" as ".." and a backslash as a slash, so those spellings must be
  // refused as well. A single "." segment stays inside the web app and is allowed.
  it.each([
    ['profile/certified', `${root}/vduser/profile/certified`],
    ['bill/result?from=auth#top', `${root}/vduser/bill/result?from=auth#top`],
    ['a/./b', `${root}/vduser/a/./b`],
    ['/profile', null],
    ['\\profile', null],
    ['//evil.example/x', null],
    ['https://evil.example/vduser/x', null],
    ['javascript:alert(1)', null],
    ['../admin', null],
    ['a/../../x', null],
    ['a\\..\\x', null],
    ['%2e%2e/x', null],
    ['.%2E/x', null],
    ['a b', null],
    ['a\nb', null],
    ['', null],
    [null, null],
  ])('turns the return path %j into %j', (path, address) => {
    // The path check comes first and narrows null away; the joined address must then also prove to
    // be an operator page.
    const made = WebSites.isWebAppPath(path) ? join(path) : null;
    expect(made !== null && sites.isOperatorPage(made) ? made : null).toBe(address);
  });
});

describe('navigation', () => {
  // Schemes are matched without regard to case. A bare "signSuccessed" cannot load, so it is
  // prevented yet still leads to the contracts. On a provider address its path becomes
  // "/signSuccessed", which does not match, so the page loads under the ordinary rules.
  it.each([
    ['tel:10086', true, 'prevent', 'launch'],
    ['SMS:10086?body=hi', true, 'prevent', 'launch'],
    ['tel:10086', false, 'prevent', 'none'],
    [`${root}/vduser/profile/contract/list`, true, 'navigate', 'contracts'],
    [`${root}/vduser/profile/contract/list?x=1`, true, 'navigate', 'contracts'],
    ['https://api.fadada.example/vduser/profile/contract/list', true, 'navigate', 'contracts'],
    ['signSuccessed', true, 'prevent', 'contracts'],
    ['https://api.fadada.example/signSuccessed', true, 'navigate', 'rules'],
    [`${root}/vduser/profile/contract/list`, false, 'navigate', 'none'],
    [`${root}/vduser/index`, true, 'navigate', 'rules'],
    ['http://other.example/', true, 'navigate', 'rules'],
    ['https://ads.example/frame', false, 'navigate', 'none'],
    ['about:blank', true, 'navigate', 'rules'],
    ['about:srcdoc', true, 'prevent', 'none'],
    ['javascript:alert(1)', true, 'prevent', 'none'],
    ['JavaScript:alert(1)', false, 'prevent', 'none'],
    ['file:///etc/passwd', true, 'prevent', 'none'],
    ['data:text/html,<b>x</b>', true, 'prevent', 'none'],
    ['blob:https://sz.kelvo-api.example/1', true, 'prevent', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'prevent', 'none'],
    ['weixin://dl/pay', true, 'prevent', 'none'],
    ['https://', true, 'prevent', 'none'],
  ])('%s (main frame %s) is %s, then %s', (url, isMainFrame, decision, then) => {
    // The page being left is an operator page in each row, which is what lets the bare
    // "signSuccessed" count.
    expect(navigationStep({ url, isMainFrame }, sites, `${root}/vduser/index`)).toEqual({
      decision,
      then,
    });
  });

  it.each([
    ['the list on a foreign site', 'https://evil.example/vduser/profile/contract/list', null],
    [
      'the list on the root under another scheme',
      'http://sz.kelvo-api.example/vduser/profile/contract/list',
      null,
    ],
    ['the end of a signing left by a foreign page', 'signSuccessed', 'https://evil.example/x'],
    ['the end of a signing of no known page', 'signSuccessed', null],
  ])('takes %s for no way to the contracts', (_, url, from) => {
    // Only the follow-up is compared, since the decisions differ: the foreign list still loads as
    // an ordinary page, while "signSuccessed" is prevented.
    expect(navigationStep({ url, isMainFrame: true }, sites, from).then).not.toBe('contracts');
  });

  it.each([
    ['the provider signing page', 'https://api.fadada.example/api/gotoSign.action'],
    ['the operator page', `${root}/vduser/profile/contract/detail`],
  ])('ends a signing from %s', (_, from) => {
    expect(navigationStep({ url: 'signSuccessed', isMainFrame: true }, sites, from)).toEqual({
      decision: 'prevent',
      then: 'contracts',
    });
  });

  // Opening is stricter than navigating: "about:blank" may load within a web view but cannot be
  // the address a page opens on.
  it.each([
    ['https://sz.kelvo-api.example/vduser/', true],
    ['http://127.0.0.1:4436/vduser/', true],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['kelvohome://openQQChat', false],
  ])('a page opens on %s: %s', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

describe('the back press', () => {
  const list = `${root}/vduser/profile/contract/list`;

  // The contract list and signing rows each have an earlier page, yet nothing is popped, because
  // both checks come before the history is asked.
  it.each([
    ['the first page', [`${root}/vduser/a`], false, 'close', []],
    ['a later page', [`${root}/vduser/a`, `${root}/vduser/b`], false, 'stay', [`${root}/vduser/b`]],
    ['the contract list', [`${root}/vduser/a`, list], false, 'stay', []],
    ['the signing step', ['https://api.fadada.example/gotoSign.action', 'x'], true, 'confirm', []],
  ])('on %s: %s', async (_, history, isFadadaSign, outcome, backs) => {
    const fake = port(...history);
    expect(await backStep(asPort(fake), isFadadaSign)).toBe(outcome);
    expect(fake.backs).toEqual(backs);
  });

  // Without a web view there is no address or history to ask, so the press closes the page.
  it('closes a page whose web view is not there yet', async () => {
    expect(await backStep(null, false)).toBe('close');
  });

  // The arrow function keeps the method bound to its object; passed bare, it would lose the
  // provider hosts it reads through "this".
  const isProvider = (address: string | null) => sites.isProviderPage(address);

  // Signing wins even when the page could close. A provider page that cannot close falls back to
  // the history. On the first operator page the arrow stays, whereas the system back would close
  // it.
  it.each([
    ['signing', ['https://api.fadada.example/gotoSign.action'], true, true, 'confirm', []],
    ['a provider page', ['a', 'https://api.fadada.example/view'], false, true, 'close', []],
    [
      'a provider page that cannot close',
      ['a', 'https://api.fadada.example/v'],
      false,
      false,
      'stay',
      ['https://api.fadada.example/v'],
    ],
    ['a later operator page', ['a', `${root}/vduser/b`], false, true, 'stay', [`${root}/vduser/b`]],
    ['the first operator page', [`${root}/vduser/b`], false, true, 'stay', []],
  ])('the app bar arrow on %s', async (_, history, isFadadaSign, canClose, outcome, backs) => {
    const fake = port(...history);
    expect(await arrowStep(asPort(fake), isFadadaSign, isProvider, canClose)).toBe(outcome);
    expect(fake.backs).toEqual(backs);
  });
});
