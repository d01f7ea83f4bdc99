/*
 * Loads the composed home page against the mock server and checks the order of its requests, the
 * fields read from the replies and which failures end the load. Each case builds its own
 * HomeRequest over the shared services; most record the request lines or look at the composed
 * record. Cases that need another reply install it with server.use before the load starts. The
 * console is silenced and kept as a spy, because the site's log line is itself under test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityRequest } from '../../effects/networking/CityRequest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { fail, ok, owner } from '../../fixtures/envelope';
import { homeFixture } from '../../fixtures/home';
import { server } from '../../fixtures/node';
import { SessionInfo } from '../../models/SessionInfo';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { loggedInFeed, loggedOutFeed } from '../../test/homeFeed';
import { RequestRecorder } from '../../test/RequestRecorder';
import { URLService } from '../url/URLService';
import { HomeRequest } from './HomeRequest';

/**
 * Uses the shared preferences and error publisher, so a session a test stores beforehand, or a
 * subscription it opens, concerns the same objects this client works with.
 */
function homeRequest(): HomeRequest {
  const preferences = Preferences.shared;
  return new HomeRequest(
    CityRequest.fromServices(
      preferences,
      KelvoHomeRequestErrors.shared,
      new URLService(preferences),
      ModelRequest.shared,
    ),
  );
}

describe('HomeRequest', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('composes the feed with six requests in order while logged out', async () => {
    const seen = new RequestRecorder();
    const info = await homeRequest().getComposedHomePageInfo(false);
    expect(seen.lines).toEqual(loggedOutFeed);
    // The page info goes out as a POST without parameters, so even its body is the empty string.
    expect((await seen.sent()).every((s) => s.body === '')).toBe(true);
    expect(info.homeUserInfo).toBeNull();
    expect(info.homePageInfo.homePageInfo).toHaveLength(homeFixture.banners().length);
    expect(info.homeStyleInfo[0].rentPrice).toBe(1500);
    expect(info.homeCommunityInfo[0].name).toBe('凯沃公寓·科技园店');
    expect(info.homeServiceInfo.map((s) => s.name)).toContain('我的账单');
    expect(info.appVersion.android?.android).toBe('1.0.0');
    expect(info.siteInfo?.communityServiceTel).toBe('075586001234');
    // The site record's kind and size only: never its members (the transfer account).
    expect(log).toHaveBeenCalledWith('getComposedHomePageInfo site: SiteInfo, object with 7 keys');
    // The text of every logged call is searched, so the account would be found in any argument,
    // not just in the site line.
    const printed = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(printed).not.toContain('receive_account');
    expect(printed).not.toContain('755900001111');
  });

  it('asks for the home-user summary second when logged in', async () => {
    // The flag passed to the load only decides whether the summary is requested; the session is
    // stored separately and has to be there first.
    await Preferences.shared.setSessionInfo(
      SessionInfo.fromMap({ userInfo: { token: accountFixture.issueToken() } }),
    );
    const seen = new RequestRecorder();
    const info = await homeRequest().getComposedHomePageInfo(true);
    expect(seen.lines).toEqual(loggedInFeed);
    expect(info.homeUserInfo?.shopInfo?.phone).toBe('13712345678');
  });

  it('still composes when the site request fails, and says so', async () => {
    // The composition catches this one failure itself, so the promise still resolves, with a null
    // site.
    server.use(http.get(owner('/siteInfo/getSiteInfo'), () => fail('500', '站点不存在')));
    const info = await homeRequest().getComposedHomePageInfo(false);
    expect(info.siteInfo).toBeNull();
    expect(log).toHaveBeenCalledWith('getComposedHomePageInfo site: none');
  });

  it('stops at a failed room-type request and publishes the failure', async () => {
    // Room types and communities share one path, so the handler tells them apart by modular_type:
    // 1 fails, 2 would answer an empty list.
    server.use(
      http.get(owner('/roomInfo/recommends'), ({ request }) =>
        new URL(request.url).searchParams.get('modular_type') === '1'
          ? fail('1201', '房型查询失败')
          : ok([]),
      ),
    );
    const published: unknown[] = [];
    const sub = KelvoHomeRequestErrors.shared.controller.subscribe((e) => published.push(e));
    const seen = new RequestRecorder();
    // The promise is kept instead of awaited, so both assertions below look at the same rejection
    // and just one load is sent.
    const failure = homeRequest().getComposedHomePageInfo(false);
    await expect(failure).rejects.toBeInstanceOf(HttpResponesError);
    await expect(failure).rejects.toThrow('房型查询失败');
    // Page info and room types are the first two requests; the slice shows that nothing was sent
    // after the failed one.
    expect(seen.lines).toEqual(loggedOutFeed.slice(0, 2));
    expect(published).toHaveLength(1);
    sub.unsubscribe();
  });

  it.each([
    ['a rent sent as text', owner('/roomInfo/recommends'), [{ rent_price: '1500' }]],
    ['a region list sent as an array', owner('/roomInfo/recommends'), [{ houseRegionList: [] }]],
  ])('fails the load with "无法解析数据" for %s', async (_, path, data) => {
    // The handler ignores modular_type, so the load already ends at the room types, the first list
    // read from this path.
    server.use(http.get(path, () => ok(data)));
    await expect(homeRequest().getComposedHomePageInfo(false)).rejects.toThrow('无法解析数据');
  });

  it('reads null data as an empty feed and empty lists', async () => {
    // Null data ends up differently by shape: the banner list inside the page record stays null,
    // while the list requests give empty arrays.
    server.use(
      http.post(owner('/officeHomePage/getHomePageInfo'), () => ok(null)),
      http.get(owner('/roomInfo/recommends'), () => ok(null)),
    );
    const info = await homeRequest().getComposedHomePageInfo(false);
    expect(info.homePageInfo.homePageInfo).toBeNull();
    expect(info.homeStyleInfo).toEqual([]);
    expect(info.homeCommunityInfo).toEqual([]);
  });
});
