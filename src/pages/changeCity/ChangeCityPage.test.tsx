/*
 * Tests the city change page from its first load to the end of a switch, against a mock server.
 * The cases open the page through the home navigator, tap cities by name, and check the cards, the
 * messages, the stored roots and the requests made. A request listener records host and path in
 * the shared hosts array, which shows whose server was asked; it is emptied before each case, and
 * again in cases that look only at the switch. Cases that wait for the page to close run on a fake
 * clock started before it opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import { fixtureCities } from '../../fixtures/changeCity';
import { anyRoot, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { SessionService } from '../../services/session/SessionService';
import { URLService } from '../../services/url/URLService';
import {
  fake,
  finishSuccessPause,
  renderPage,
  startFakeClock,
  type RenderPageOptions,
} from '../../test/renderPage';
import { preloadPages } from '../../test/preloadPages';

const cityList = anyRoot('/kelvolive/usercenter', '/owner/account/queryRealNameList');
const personInfo = anyRoot('/kelvolive/usercenter', '/owner/account/personInfo');
const guangzhou = 'https://gz.kelvo-api.example';
const shanghai = 'https://sh.kelvo-api.example';

/** Hosts the fixture API was asked, with their path, in order. */
let hosts: string[];
/**
 * Drops the leading /kelvolive/ and the segment after it, so
 * /kelvolive/usercenter/owner/account/personInfo is kept as the host followed by
 * /owner/account/personInfo. It pushes to whatever array hosts names at that moment, so a test may
 * reassign the variable.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  hosts.push(url.host + url.pathname.replace(/^\/kelvolive\/\w+/, ''));
};

beforeEach(() => {
  hosts = [];
  server.events.on('request:start', onRequest);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Removing the listener needs the same function reference that was added; a new arrow function
// would leave the old one recording.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  vi.restoreAllMocks();
});

/**
 * The empty div is the page underneath. The void makes the act callback return undefined, so act
 * does not wait for the push. Only the heading is awaited, so the list may still be loading on
 * return. The navigator holds 3 routes while the page is open and 2 after it closes.
 */
async function openChangeCity(options: RenderPageOptions = {}) {
  const page = await renderPage(<div />, options);
  act(() => void page.resolve(HomeNavigator).pushChangeCity());
  await screen.findByRole('heading', { name: '城市切换' });
  return page;
}

const cards = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
/**
 * Waits for the list first, so it can be called right after opening the page.
 */
async function tapCity(name: string) {
  await userEvent.click(within(await screen.findByRole('list')).getByRole('button', { name }));
}

beforeAll(() => preloadPages(HomeNavigator.pages.ChangeCityPage));

describe('the city change page', () => {
  it('lists the cities of one request in the server order', async () => {
    const page = await openChangeCity();
    await waitFor(() => expect(cards()).toEqual(['深圳', '广州', '上海', '杭州']));
    expect(page.requests.lines).toEqual(['common GET /owner/account/queryRealNameList']);
  });

  it('shows no card and no message for an empty list', async () => {
    server.use(http.get(cityList, () => ok([])));
    await openChangeCity();
    // Wait for the loading view to go, since having no cards is equally true while the request is
    // still running.
    await waitFor(() => expect(document.querySelector('.kv-loading-view')).toBeNull());
    expect(cards()).toEqual([]);
    expect(document.querySelector('.kv-error-view')).toBeNull();
    expect(screen.getAllByRole('status').map((host) => host.textContent)).toEqual(['', '']);
  });

  it('loads the list afresh on each tap of "点击重试", one request a tap', async () => {
    // Each handler answers once, in this order, and later requests fall through to the fixture's
    // normal list, so the third one succeeds.
    server.use(
      http.get(cityList, () => fail('1', '城市服务维护中'), { once: true }),
      http.get(cityList, () => fail('1', '城市服务仍在维护'), { once: true }),
    );
    const page = await openChangeCity();
    const retry = await screen.findByRole('button', { name: /城市服务维护中.*点击重试/ });
    // A double tap lands twice before the page redraws: still one request.
    act(() => {
      retry.click();
      retry.click();
    });
    // A second failure offers the retry again, and it still asks.
    await userEvent.click(
      await screen.findByRole('button', { name: /城市服务仍在维护.*点击重试/ }),
    );
    await waitFor(() => expect(cards()).toEqual(['深圳', '广州', '上海', '杭州']));
    // Wait until nothing is in flight, so that an extra request would be counted. The three
    // expected are the opening load, the double tap and the second retry.
    await page.requests.idle();
    expect(page.requests.lines).toEqual(
      Array(3).fill('common GET /owner/account/queryRealNameList'),
    );
  });

  it.each([
    ['a "cityInfo" that is no JSON', { ...fixtureCities[1], cityInfo: '{city' }, '无法解析数据'],
    ['a "cityInfo" that is a list', { ...fixtureCities[1], cityInfo: '[1]' }, '无法解析数据'],
    ['a name that is a number', { ...fixtureCities[1], cityName: 3 }, '无法解析数据'],
  ])('fails the whole list for %s, with its text under the error picture', async (_, bad, text) => {
    // The first city is valid and would give a card by itself; having none below shows that one
    // bad entry rejects the whole answer.
    server.use(http.get(cityList, () => ok([fixtureCities[0], bad])));
    await openChangeCity();
    const errorView = await waitFor(() => {
      const view = document.querySelector('.kv-error-view');
      expect(view).not.toBeNull();
      return view!;
    });
    expect(errorView).toHaveTextContent(text);
    expect(errorView.querySelector('img')).not.toBeNull();
    expect(cards()).toEqual([]);
  });
});

describe('a tap on a city', () => {
  it('logged out: switches both roots, asks for no session, and closes 1 s after its message', async () => {
    startFakeClock();
    const page = await openChangeCity();
    await tapCity('广州');
    expect(await screen.findByText('城市切换成功！')).toBeInTheDocument();
    const urls = page.resolve(URLService);
    expect(await urls.cityURL()).toBe(guangzhou);
    expect(await urls.commonURL()).toBe('https://common.kelvo-api.example');
    expect(page.navigator.routes).toHaveLength(3);
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(2);
    expect(page.requests.lines).toEqual(['common GET /owner/account/queryRealNameList']);
  });

  it('logged in: fetches the session from the new city, stores it, then closes', async () => {
    startFakeClock();
    const page = await openChangeCity({ loggedInAs: '13800138000' });
    // The list request must be over before hosts is emptied, or it could land among the switch's
    // requests.
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Spied on after the login so that only the switch's write is counted; the spy still calls the
    // real method.
    const stored = vi.spyOn(Preferences.shared, 'setSessionInfo');
    hosts = [];
    await tapCity('上海');
    expect(await screen.findByText('城市切换成功！')).toBeInTheDocument();
    // The account is asked of the common host first, then the stay details of the new city's host;
    // toEqual also checks that order.
    expect(hosts).toEqual([
      'common.kelvo-api.example/owner/account/personInfo',
      'sh.kelvo-api.example/user/personalinfo/stayInfo',
    ]);
    expect(stored).toHaveBeenCalledTimes(1);
    expect(page.resolve(SessionService).isLogin).toBe(true);
    expect(await page.resolve(URLService).cityURL()).toBe(shanghai);
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('starts nothing for a second tap while a switch runs, and runs one for the city in use', async () => {
    startFakeClock();
    const page = await openChangeCity({ loggedInAs: '13800138000' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    hosts = [];
    const list = within(screen.getByRole('list'));
    // Both taps land before the first switch answers.
    act(() => {
      list.getByRole('button', { name: '深圳' }).click();
      list.getByRole('button', { name: '杭州' }).click();
    });
    expect(await screen.findByText('城市切换成功！')).toBeInTheDocument();
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(2);
    // A switch to 杭州 would add a stayInfo request to another host, so the single entry for 深圳
    // means the second tap did nothing.
    expect(hosts.filter((h) => h.endsWith('/stayInfo'))).toEqual([
      'sz.kelvo-api.example/user/personalinfo/stayInfo',
    ]);
    expect(await page.resolve(URLService).cityURL()).toBe('https://sz.kelvo-api.example');
  });

  it('puts both roots back when the new city cannot fetch the session; the page stays usable', async () => {
    startFakeClock();
    const page = await openChangeCity({ loggedInAs: '13800138000' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    const urls = page.resolve(URLService);
    const before = [await urls.cityURL(), await urls.commonURL()];
    const session = await Preferences.shared.sessionInfo;
    server.use(http.get(personInfo, () => fail('1', '服务器开小差了'), { once: true }));
    await tapCity('广州');
    expect(await screen.findByText('城市切换失败！')).toBeInTheDocument();
    expect([await urls.cityURL(), await urls.commonURL()]).toEqual(before);
    expect((await Preferences.shared.sessionInfo)?.toJson()).toBe(session?.toJson());
    expect(page.navigator.routes).toHaveLength(3);

    // At once ready for another tap, which now succeeds.
    await tapCity('广州');
    await waitFor(async () => expect(await urls.cityURL()).toBe(guangzhou));
    // The new root can be visible before the session requests are done, so let them finish before
    // running out the pause that closes the page.
    await page.requests.idle();
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('keeps the previous roots when storing them fails', async () => {
    const page = await openChangeCity({
      overrides: [
        fake(URLService, () => {
          const service = new URLService(Preferences.shared);
          // Only the setter of the common root rejects, yet the city root must still read as the
          // old one below: a switch takes effect for both roots or for neither.
          service.setCommonURL = () => Promise.reject(new Error('quota'));
          return service;
        }),
      ],
    });
    await waitFor(() => expect(cards()).toHaveLength(4));
    await tapCity('广州');
    expect(await screen.findByText('城市切换失败！')).toBeInTheDocument();
    expect(await page.resolve(URLService).cityURL()).toBe('https://sz.kelvo-api.example');
    expect(page.navigator.routes).toHaveLength(3);
  });
});
