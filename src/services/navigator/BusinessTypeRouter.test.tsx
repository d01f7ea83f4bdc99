/*
 * Checks where each business type leads, without opening real feature pages. The navigators' push
 * methods are replaced on their prototypes, so the instances the router resolves from the page's
 * context record their calls instead. The first tests go through `jumpTo` and its table, the next
 * ones cover the map search and its ways of ending without a page, and the web jump tests check
 * the order of its two steps. The last test compares the table with the list of business types, at
 * run time and in the typecheck.
 */
import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessType } from '../../models/BusinessType';
import { fake, renderPage } from '../../test/renderPage';
import { MapPageService } from '../map/MapPageService';
import { AppointmentNavigator } from './AppointmentNavigator';
import { BroadbandReportNavigator } from './BroadbandReportNavigator';
import {
  BusinessTypeRouter,
  businessTypeTargets,
  type BusinessTypeTable,
} from './BusinessTypeRouter';
import { CheckManagementNavigator } from './CheckManagementNavigator';
import { CommunityNavigator } from './CommunityNavigator';
import { ContractNavigator } from './ContractNavigator';
import { CouponNavigator } from './CouponNavigator';
import { HydropowerNavigator } from './HydropowerNavigator';
import { IntelligentLockNavigator } from './IntelligentLockNavigator';
import { LoginNavigator } from './LoginNavigator';
import { MyBillNavigator } from './MyBillNavigator';
import { MyRepairsNavigator } from './MyRepairsNavigator';
import { MyWalletNavigator } from './MyWalletNavigator';
import { OpenDoorNavigator } from './OpenDoorNavigator';
import { ShareNavigator } from './ShareNavigator';

/** Every navigator push the table can make, spied so no page opens. */
function spyPushes() {
  // Spying on the prototype reaches instances that are created later, inside the router. `keyof T`
  // still checks the method name against the class, although the cast hides the real signature
  // from `spyOn`.
  const spy = <T extends object>(prototype: T, method: keyof T & string) =>
    vi
      .spyOn(prototype as Record<string, () => unknown>, method)
      .mockImplementation(() => undefined);
  return {
    communityDetail: spy(CommunityNavigator.prototype, 'pushCommunityDetail'),
    roomDetail: spy(CommunityNavigator.prototype, 'pushRoomDetail'),
    rooms: spy(CommunityNavigator.prototype, 'pushRooms'),
    communities: spy(CommunityNavigator.prototype, 'pushCommunities'),
    appointment: spy(AppointmentNavigator.prototype, 'pushAppointmentPage'),
    contract: spy(ContractNavigator.prototype, 'pushContractListPage'),
    myBill: spy(MyBillNavigator.prototype, 'pushMyBill'),
    myWallet: spy(MyWalletNavigator.prototype, 'pushMyWalletPage'),
    coupon: spy(CouponNavigator.prototype, 'pushCouponPage'),
    repairs: spy(MyRepairsNavigator.prototype, 'pushMyRepairsPage'),
    lock: spy(IntelligentLockNavigator.prototype, 'pushIntelligentLocksPage'),
    hydropower: spy(HydropowerNavigator.prototype, 'pushHydropowerPage'),
    share: spy(ShareNavigator.prototype, 'pushSharePage'),
    checkManagement: spy(CheckManagementNavigator.prototype, 'pushManageManagementPage'),
    broadband: spy(BroadbandReportNavigator.prototype, 'pushBroadbandReportPage'),
    openDoor: spy(OpenDoorNavigator.prototype, 'pushOpenDoor'),
  };
}

/**
 * Ties the expected push names in the table below to the keys above, so a misspelt name fails the
 * typecheck.
 */
type Pushes = ReturnType<typeof spyPushes>;

describe('BusinessTypeRouter', () => {
  // The prototypes are shared by the tests of this file; without the restore, spies and their
  // recorded calls would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Columns are the type's index, the expected push (null for none) and its exact arguments. Every
  // row jumps with 'id' and 'obj', which shows what each target passes on: index 0 hands over just
  // the objId, index 1 both, and index 5 an options object whose subject is undefined because no
  // options were given. Index 14 has no row, and the map search is tested separately below.
  it.each<[number, keyof Pushes | null, unknown[]]>([
    [0, 'communityDetail', ['obj']],
    [1, 'roomDetail', ['id', 'obj']],
    [2, 'appointment', []],
    [3, 'contract', []],
    [4, 'myBill', []],
    [5, 'myWallet', [{ updatePersonalInfo: undefined }]],
    [6, 'coupon', []],
    [7, 'repairs', []],
    [8, 'lock', []],
    [9, 'hydropower', []],
    [10, 'share', []],
    [11, 'checkManagement', []],
    [12, null, []],
    [13, 'broadband', []],
    [15, 'rooms', []],
    [16, 'communities', []],
    [17, 'openDoor', []],
    [18, null, []],
  ])('index %i opens %s', async (index, push, args) => {
    const pushes = spyPushes();
    const page = await renderPage(<p>页面</p>);
    // `jumpTo` completes after the target has run, so the spies can be read straight away.
    await new BusinessTypeRouter(page.context).jumpTo(BusinessType.fromIndex(index)!, 'id', 'obj');
    const called = Object.entries(pushes).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual(push ? [push] : []);
    if (push) expect(pushes[push]).toHaveBeenCalledWith(...args);
  });

  it('hands the wallet its subject', async () => {
    const pushes = spyPushes();
    const page = await renderPage(<p>页面</p>);
    const walletSubject = new Subject<string>();
    await new BusinessTypeRouter(page.context).jumpTo(BusinessType.myWallet, '', '', {
      walletSubject,
    });
    // The subject given as `walletSubject` reaches the wallet under the name `updatePersonalInfo`.
    expect(pushes.myWallet).toHaveBeenCalledWith({ updatePersonalInfo: walletSubject });
  });

  // The second column lists the expected `pushRoomDetail` calls, each as its arguments. An empty
  // type id stops the search just as a null pick does, since missing ids are read as empty texts.
  it.each([
    [{ locationId: 'L1', typeId: 'T1' }, [['L1', 'T1']]],
    [{ locationId: 'L1', typeId: '' }, []],
    [null, []],
  ])('the map search opens the picked room type only with both ids (%j)', async (pick, calls) => {
    const pushes = spyPushes();
    const map = { paramByPushMap: vi.fn(() => Promise.resolve(pick)) };
    const page = await renderPage(<p>页面</p>, {
      overrides: [fake(MapPageService, map as unknown as MapPageService)],
    });
    await new BusinessTypeRouter(page.context).jumpTo(BusinessType.map, '', '');
    expect(map.paramByPushMap).toHaveBeenCalledTimes(1);
    expect(pushes.roomDetail.mock.calls).toEqual(calls);
  });

  it('the map search opens nothing when the map fails or its page closed meanwhile', async () => {
    const pushes = spyPushes();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Assigned when the second `paramByPushMap` call builds its promise, which happens before
    // `searchMap` first waits. It can therefore be called as soon as `searchMap()` has returned.
    let answer!: (pick: { locationId: string; typeId: string }) => void;
    const paramByPushMap = vi
      .fn()
      .mockRejectedValueOnce(new Error('no map'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const page = await renderPage(<p>页面</p>, {
      overrides: [fake(MapPageService, { paramByPushMap } as unknown as MapPageService)],
    });
    // The route is what lets the router notice that its page has closed; for a context without
    // one, `searchMap` skips that check.
    const router = new BusinessTypeRouter(page.context.withRoute(page.route));
    // The rejection is caught inside `searchMap`, so the caller sees a normal completion and the
    // failure appears just on the console.
    await expect(router.searchMap()).resolves.toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).toContain('map search failed');

    const search = router.searchMap();
    // The page closes between the question and the answer. Both ids in the answer are set, so the
    // closed route is the one reason left for opening nothing.
    act(() => void page.navigator.pop());
    answer({ locationId: 'L1', typeId: 'T1' });
    await search;
    expect(pushes.roomDetail).not.toHaveBeenCalled();
  });

  // Columns are the "businessType", the "type", the steps expected first and the feature pushes.
  // For '20' with type 5, the map is asked, its address loads in the web page, and then the
  // coupons open. 'constructor' would be found on a plain object through its prototype, but a
  // `Map` lookup finds nothing, so type 8 opens the contracts alone. Type 9 has no entry, so the
  // login is all that opens.
  it.each<[string, string | null, number | null, string[], string[]]>([
    ['the login, then the type over it', '8', 6, ['login'], ['myBill']],
    [
      'the map, whose pick loads in the web page',
      '20',
      5,
      ['map', 'load /vduser/house'],
      ['coupon'],
    ],
    ['a business type of no entry, as a key of every object', 'constructor', 8, [], ['contract']],
    ['the type alone', null, 7, [], ['myWallet']],
    ['a type of no page', '8', 9, ['login'], []],
  ])('a web jump opens %s', async (_, businessType, type, first, feature) => {
    const pushes = spyPushes();
    const seen: string[] = [];
    // `spyPushes` leaves the login out, so it is replaced here and noted in `seen`, in order with
    // the map and the load.
    vi.spyOn(LoginNavigator.prototype, 'pushLogin').mockImplementation(async () => {
      seen.push('login');
    });
    const map = {
      urlByPushMap: vi.fn(async () => {
        seen.push('map');
        return '/vduser/house';
      }),
    };
    const page = await renderPage(<p>页面</p>, {
      overrides: [fake(MapPageService, map as unknown as MapPageService)],
    });
    await new BusinessTypeRouter(page.context.withRoute(page.route)).webJump(
      businessType,
      type,
      (address) => seen.push('load ' + address),
    );
    // `webJump` waits for its first step, so `seen` is complete here.
    expect(seen).toEqual(first);
    const called = () =>
      Object.entries(pushes)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .map(([name]) => name);
    // The feature jump is started but not waited for, so its push may come after `webJump` has
    // completed; hence the polling.
    await vi.waitFor(() => expect(called()).toEqual(feature));
  });

  // Comparing sorted names catches both a type without an entry and an entry without a type.
  it('has an entry, or null, for every business type', () => {
    expect(Object.keys(businessTypeTargets).sort()).toEqual(
      BusinessType.values.map((type) => type.name).sort(),
    );
    // A table that leaves a type out does not typecheck.
    const { show: _show, ...withoutShow } = businessTypeTargets;
    // @ts-expect-error the entry of 'show' is missing
    const incomplete: BusinessTypeTable = withoutShow;
    // A missing entry differs from a null one: `show` is null in the full table, which means it
    // opens nothing, while here the key itself is gone.
    expect(incomplete).not.toHaveProperty('show');
  });
});
