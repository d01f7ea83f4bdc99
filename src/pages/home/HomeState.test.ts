/*
 * Drives the home page's reducer with event objects and checks the state that comes out, without
 * rendering a page. `fold` runs a list of events over a state, so the order of the list matters: a
 * login placed before a feed decides what the feed may show. Requests are compared by version as
 * well as by value, because a repeated request carries the same value and only its id tells it
 * apart. Cases that depend on working hours set a fake clock first, and the real one comes back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppVersion } from '../../models/AppVersion';
import { ComposedHomePageInfo } from '../../models/ComposedHomePageInfo';
import { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import { HomePageInfo } from '../../models/HomePageInfo';
import { HomePageInfoElement } from '../../models/HomePageInfoElement';
import { HomeServiceInfo } from '../../models/HomeServiceInfo';
import { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { SessionInfo } from '../../models/SessionInfo';
import { ShopInfo } from '../../models/ShopInfo';
import { UserInfo } from '../../models/UserInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { BuiltValueNullFieldError } from '../../public/rxsystem/StateRecord';
import {
  OnBranderEvent,
  OnChangeCityEvent,
  OnCommunitiesEvent,
  OnCommunityEvent,
  OnHomeError,
  OnHomeSuccess,
  OnHotRoomEvent,
  OnHotRoomsEvent,
  OnHouseCallEvent,
  OnHouseSendEvent,
  OnLoginEvent,
  OnMapEvent,
  OnOpenDoorEvent,
  OnScanEvent,
  OnServicesEvent,
  OnTriggerRefreshSessionInfo,
  OnUpdateSessionInfo,
  type HomeEvent,
} from './HomeEvent';
import { HomeState } from './HomeState';
import { startFakeClock } from '../../test/renderPage';

/**
 * Shared by reference: the `toBe(services)` checks below hold only while the reducer passes on the
 * feed's own list instead of a copy.
 */
const services = [new HomeServiceInfo({ id: 's1', name: '我的账单', businessAppUrl: '4' })];

/**
 * Null leaves out the whole `homeUserInfo`, so the reducer's optional chain breaks at its first
 * link. Calling without an argument gives the default number, since a default replaces undefined
 * but not null.
 */
function info(butlerPhone: string | null = '13712345678'): ComposedHomePageInfo {
  return new ComposedHomePageInfo({
    homePageInfo: new HomePageInfo(),
    homeUserInfo:
      butlerPhone === null
        ? null
        : new HomeUserInfo({ shopInfo: new ShopInfo({ phone: butlerPhone, name: '王管家' }) }),
    homeStyleInfo: [],
    homeCommunityInfo: [],
    homeServiceInfo: services,
    appVersion: new AppVersion(),
  });
}

/**
 * Each event works on the state that the one before it returned. The default start is built anew
 * on every call, so tests share no state through it.
 */
const fold = (events: HomeEvent[], from = HomeState.empty()) =>
  events.reduce((state, event) => HomeState.reduce(state, event), from);
const loggedIn = () => fold([new OnLoginEvent(true)]);

// Runs after a failed test too, so a fixed date can't decide the butler card of a later case.
afterEach(() => vi.useRealTimers());

describe('HomeState', () => {
  it('starts loading, logged out, with the empty request versions', () => {
    const state = HomeState.empty();
    expect(state.isLoading).toBe(true);
    expect(state.isLogin).toBe(false);
    expect(state.services).toEqual([]);
    expect(state.homeInfo).toBeNull();
    // A missing version would make `?.` yield undefined, so `toBeNull` also proves that a version
    // object is there and holds null. `routeToLogin` below starts as plain null instead.
    expect(state.refreshSessionInfoRequest?.value).toBeNull();
    expect(state.routeToLogin).toBeNull();
    expect(HomeState.empty().equals(HomeState.empty())).toBe(false); // fresh version ids
  });

  it('fails to build without a required field, naming the record and field', () => {
    // The builder type allows null, so the compiler accepts this; the error comes from the check
    // that `rebuild` makes after the update has run.
    const build = () => HomeState.empty().rebuild((b) => void (b.isLoading = null));
    expect(build).toThrow(BuiltValueNullFieldError);
    expect(build).toThrow(/"HomeState".*"isLoading"/);
  });

  it('leaves the state it was given unchanged', () => {
    const before = HomeState.empty();
    const after = HomeState.reduce(before, new OnLoginEvent(true));
    expect(before.isLogin).toBe(false);
    expect(after.isLogin).toBe(true);
    // Immer freezes the record it produces, so a later write to it fails instead of changing a
    // state that others hold.
    expect(Object.isFrozen(after)).toBe(true);
  });

  it('routes twice for two taps on the same banner', () => {
    const banner = new HomePageInfoElement({ id: 'b1' });
    const once = fold([new OnBranderEvent(banner)]);
    const twice = HomeState.reduce(once, new OnBranderEvent(banner));
    expect(twice.routeToBrander?.value).toBe(banner);
    // Both versions hold the same banner object, so only the id can make them differ. If they were
    // equal, the second tap would look like no change.
    expect(twice.routeToBrander?.equals(once.routeToBrander)).toBe(false);
  });

  it.each([
    ['a shortcut', new OnServicesEvent(services[0])],
    ['the scan button', new OnScanEvent()],
    ['the open-door button', new OnOpenDoorEvent()],
    [
      'a mini-program shortcut',
      new OnServicesEvent(
        new HomeServiceInfo({ businessUrl: 'kelvohome://x/openMiniProgram?username=gh_1' }),
      ),
    ],
  ])('sends a logged-out tap on %s to the login page only', (_, event) => {
    const before = HomeState.empty();
    // The login check comes before the link is looked at, so the mini-program shortcut ends at the
    // login page like the others.
    const after = HomeState.reduce(before, event);
    expect(after.routeToLogin?.value).toBe('');
    // Compares identity, not content: these must be the very versions the state began with, since
    // a new one would count as a new request.
    for (const field of ['routeToService', 'routeToScan', 'openMiniProgramInput'] as const)
      expect(after[field]).toBe(before[field]);
    expect(after.openDoor).toBeNull();
  });

  it.each([
    ['kelvohome://x/openMiniProgram?username=gh_1', 'mini', 'gh_1'],
    ['kelvohome://x/openMiniProgram', 'nothing', null],
    ['kelvohome://x/openQQChat?qqnumber=1', 'nothing', null],
    ['', 'route', null],
    ['https://sz.kelvo-api.example/vduser/a', 'route', null],
    ['not a link', 'route', null],
    ['http://[broken', 'nothing', null],
    [null, 'nothing', null],
  ])('routes a logged-in shortcut with business url %j: %s', (url, result, username) => {
    const service = new HomeServiceInfo({ id: 's9', businessUrl: url });
    const before = loggedIn();
    const after = HomeState.reduce(before, new OnServicesEvent(service));
    expect(after.routeToLogin).toBeNull();
    if (result === 'mini') {
      expect(after.openMiniProgramInput?.value?.toMap()).toEqual({
        username,
        path: null,
        miniprogramType: 0,
      });
      expect(after.routeToService).toBe(before.routeToService);
    } else if (result === 'route') {
      expect(after.routeToService?.value).toBe(service);
    } else {
      // The dead ends return the state they were given, so the same object comes back, not just an
      // equal one.
      expect(after).toBe(before);
    }
  });

  // The rows pin the edges of the working day: 08:59:59 is outside, 17:59:59 inside and 18:00:00
  // outside again, while Saturday is out even at 10:00. The times carry no zone, so `Date` reads
  // them as local time.
  it.each([
    ['Monday 10:00, logged in', '2024-06-17T10:00:00', true, true],
    ['Monday 08:59, logged in', '2024-06-17T08:59:59', true, false],
    ['Friday 17:59, logged in', '2024-06-21T17:59:59', true, true],
    ['Friday 18:00, logged in', '2024-06-21T18:00:00', true, false],
    ['Saturday 10:00, logged in', '2024-06-22T10:00:00', true, false],
    ['Monday 10:00, logged out', '2024-06-17T10:00:00', false, false],
  ])('decides the butler card on %s', (_, time, isLogin, shown) => {
    // Must come before the fold, because the reducer reads the clock while it handles the feed
    // event.
    startFakeClock({ now: new Date(time) });
    const state = fold([new OnLoginEvent(isLogin), new OnHomeSuccess(info())]);
    expect(state.isShowHouseKeeper).toBe(shown);
    expect(state.isLoading).toBe(false);
    expect(state.services).toBe(services);
  });

  it('shows no butler card without a butler phone', () => {
    startFakeClock({ now: new Date('2024-06-17T10:00:00') });
    expect(fold([new OnLoginEvent(true), new OnHomeSuccess(info(null))]).isShowHouseKeeper).toBe(
      false,
    );
  });

  it('keeps services and the butler card but clears the feed on a failed load', () => {
    startFakeClock({ now: new Date('2024-06-17T10:00:00') });
    const loaded = fold([new OnLoginEvent(true), new OnHomeSuccess(info())]);
    const error = new ErrorHolder('网络请求失败');
    const failed = HomeState.reduce(loaded, new OnHomeError(error));
    expect(failed.homeInfo).toBeNull();
    expect(failed.homeInfoError).toBe(error);
    // The trigger carries the login flag from the moment of the failure, true here because of the
    // login event in `loaded`.
    expect(failed.triggerHomeInfo?.value).toBe(true);
    expect(failed.services).toBe(services);
    expect(failed.isShowHouseKeeper).toBe(true);
    // A later success has to take back both marks of the failure; a leftover trigger or error
    // would describe a load that is over.
    const again = HomeState.reduce(failed, new OnHomeSuccess(info()));
    expect(again.triggerHomeInfo).toBeNull();
    expect(again.homeInfoError).toBeNull();
  });

  it('dials and messages the butler of the shown feed', () => {
    // Neither a login nor a fixed clock is needed: the link is built from the phone in the stored
    // feed, whether or not the butler card is shown.
    const loaded = fold([new OnHomeSuccess(info('13700000000'))]);
    expect(HomeState.reduce(loaded, new OnHouseCallEvent()).phoneURL?.value).toBe(
      'tel:13700000000',
    );
    expect(HomeState.reduce(loaded, new OnHouseSendEvent()).phoneURL?.value).toBe(
      'sms:13700000000',
    );
  });

  it('keeps a logout as a version without a record', () => {
    const state = fold([new OnUpdateSessionInfo(null)]);
    // Null has two levels here: a null field means that no login event has brought a record yet,
    // while a version holding null means that a null record was delivered.
    expect(state.sessionInfo).not.toBeNull();
    expect(state.sessionInfo?.value).toBeNull();
  });

  it.each([
    [new OnChangeCityEvent(), 'routeToChangeCity'],
    [new OnMapEvent(), 'routeToMap'],
    [new OnHotRoomsEvent(), 'routeToHotRooms'],
    [new OnCommunitiesEvent(), 'routeToCommunities'],
    [new OnTriggerRefreshSessionInfo(), 'refreshSessionInfoRequest'],
  ] as const)('writes a new request version for %o', (event, field) => {
    const before = HomeState.empty();
    const after = HomeState.reduce(before, event);
    expect(after[field]?.value).toBe('');
    // The id has to change, since a watcher that compares versions would otherwise miss the
    // request.
    expect(after[field]?.equals(before[field])).toBe(false);
  });

  it('carries the tapped room type and community', () => {
    const style = new HomeStyleInfo({ id: 't1', locationId: 'c1' });
    const community = new HomeCommunityInfo({ id: 'c1' });
    // Two different routes are set one after the other; the second rebuild must leave the first
    // one in place.
    const state = fold([new OnHotRoomEvent(style), new OnCommunityEvent(community)]);
    expect(state.routeToHotRoom?.value).toBe(style);
    expect(state.routeToCommunity?.value).toBe(community);
  });

  it('prints its set fields without the token or the phone', () => {
    const user = new UserInfo({
      certType: 1,
      isCert: 1,
      token: 'secret-token',
      certName: '林晓',
      loginName: '13800138000',
    });
    const state = fold([
      new OnLoginEvent(true),
      new OnUpdateSessionInfo(new SessionInfo({ userInfo: user, status: 3 })),
    ]);
    const text = state.toString();
    // `isLogin` comes first because printing follows the field order list, with two spaces before
    // each field and a comma after it.
    expect(text).toMatch(/^HomeState \{\n {2}isLogin=true,\n/);
    expect(text).toContain('status=3, token=***, phone=***');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('13800138000');
    // No feed event ran, so `homeInfo` is still null, and null fields are left out of the text.
    expect(text).not.toContain('homeInfo=');
  });
});
