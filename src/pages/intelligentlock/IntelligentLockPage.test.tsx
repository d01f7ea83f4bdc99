/*
 * Tests the smart-lock page through what a user sees and the requests it sends. Each test stores
 * an identity, renders the page logged in, and reads texts, buttons and the recorded request
 * lines. Without an override the mock server answers with one lock and allows the reset;
 * server.use replaces single answers for refusals, empty lists or delays. The reset button depends
 * on two independent reads, the lock list and the stored summary, so tests for its absence must
 * first let both finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { Preferences } from '../../services/preferences/Preferences';
import { deferred } from '../../test/deferred';
import { renderPage } from '../../test/renderPage';
import { IntelligentLockPage } from './IntelligentLockPage';
import { IntelligentLockNavigator } from '../../services/navigator/IntelligentLockNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * A query, not a get: it gives null for a missing button instead of throwing, which the absence
 * checks rely on.
 */
const resetAction = () => screen.queryByRole('button', { name: '重置门锁' });

/** The stored summary the personal centre keeps, with the user's place in the room. */
async function storeIdentity(identity: { identity_no: number; status: number } | null) {
  // Built with fromMap from the server's key names, so the tests also cover the parsing that
  // canResetLock depends on. A null identity leaves nothing to compare and allows no reset.
  await Preferences.shared.setHomeUserInfo(
    HomeUserInfo.fromMap({ owner_detail: { cert_type: 1, identity_info: identity } }),
  );
}

/**
 * The default identity, number 1 with status 1, is the one pair canResetLock accepts, so a test
 * that passes nothing acts as the lease holder.
 */
async function open(
  identity: { identity_no: number; status: number } | null = { identity_no: 1, status: 1 },
) {
  // Must come before rendering: the page reads the summary once, when its context is ready, and
  // would miss a later write.
  await storeIdentity(identity);
  const page = await renderPage(<IntelligentLockPage />, { loggedInAs: '13800138000' });
  return page;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Two tests wait for the reset page's text after a tap, so its code is loaded before the first of
// them runs.
beforeAll(() => preloadPages(IntelligentLockNavigator.pages.ResetLockPage));

describe('IntelligentLockPage', () => {
  it("shows the first lock's rows and lets the lease holder reset after the server's check", async () => {
    const page = await open();
    expect(await screen.findByText('门锁信息')).toBeInTheDocument();
    expect(screen.getByText('凯沃公寓·科技园店 A栋1单元101')).toBeInTheDocument();
    expect(screen.getByText('A栋1单元101 智能门锁')).toBeInTheDocument();
    expect(screen.getByText('电量剩余86%')).toBeInTheDocument();
    expect(screen.getByText('当电量低于20%时，请更换门禁电池')).toBeInTheDocument();
    expect(screen.getByText('安全，稳定的智能门禁系统全面为您的入住保驾护航')).toBeInTheDocument();
    // The whole list is compared, so any extra request fails here. Reading the stored identity
    // sends none.
    expect(page.requests.lines).toEqual(['GET /lock/getLockInfo']);
    // Waits for the button, since it appears only when the lock has arrived and the summary has
    // been read, in whichever order.
    fireEvent.click(await screen.findByRole('button', { name: '重置门锁' }));
    expect(await screen.findByText('验证身份')).toBeInTheDocument();
    expect(page.requests.lines).toEqual(['GET /lock/getLockInfo', 'GET /lock/getSummaryInfo']);
  });

  it('opens one reset page for a double tap', async () => {
    const page = await open();
    const action = await screen.findByRole('button', { name: '重置门锁' });
    fireEvent.click(action);
    // Fired with no wait in between, so the first check is still running and the second tap must
    // not start another.
    fireEvent.click(action);
    expect(await screen.findByText('验证身份')).toBeInTheDocument();
    // Gives work already queued one turn; a second request or page would otherwise appear after
    // the counts below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(page.requests.lines.filter((l) => l.endsWith('getSummaryInfo'))).toHaveLength(1);
    expect(screen.getAllByText('验证身份')).toHaveLength(1);
  });

  // Each of the first two rows breaks one half of the condition, so neither number 1 nor status 1
  // is enough alone.
  it.each<[string, { identity_no: number; status: number } | null]>([
    ['identity 1 with status 0', { identity_no: 1, status: 0 }],
    ['identity 0 with status 1', { identity_no: 0, status: 1 }],
    ['no identity', null],
  ])('offers no reset for %s', async (_, identity) => {
    await open(identity);
    await screen.findByText('门锁信息');
    // Permission starts as false, so checking at once would pass even for a user who may reset.
    // The turn lets the summary be read first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(resetAction()).toBeNull();
  });

  it('shows the empty view and no reset for no lock, even to who may reset', async () => {
    server.use(http.get(owner('/lock/getLockInfo'), () => ok([])));
    await open();
    expect(await screen.findByText('暂无门锁信息')).toBeInTheDocument();
    expect(screen.getByText('您还没有门锁信息')).toBeInTheDocument();
    expect(resetAction()).toBeNull();
  });

  // The first entry has neither name nor power: its battery title becomes "电量剩余%", with nothing
  // before the sign.
  it('shows the first of several locks; a lock without name or power keeps its titles', async () => {
    server.use(
      http.get(owner('/lock/getLockInfo'), () =>
        ok([
          { addressDetail: '一号门', type: 1 },
          { name: '二号锁', power: '50', type: 1 },
        ]),
      ),
    );
    await open();
    expect(await screen.findByText('一号门')).toBeInTheDocument();
    expect(screen.getByText('电量剩余%')).toBeInTheDocument();
    expect(screen.queryByText('二号锁')).toBeNull();
  });

  it('shows the loading state, never "no lock", while the locks are asked', async () => {
    // Holds the server's answer until resolve is called, which keeps the page in its loading phase
    // for the checks in between.
    const answer = deferred();
    server.use(
      http.get(owner('/lock/getLockInfo'), async () => {
        await answer.promise;
        return ok([{ name: '一号锁', type: 1 }]);
      }),
    );
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('暂无门锁信息')).toBeNull();
    expect(resetAction()).toBeNull();
    answer.resolve();
    expect(await screen.findByText('一号锁')).toBeInTheDocument();
  });

  it.each<[string, () => Response, string]>([
    ['a type sent as text', () => ok([{ name: 'a', type: '1' }]), '无法解析数据'],
    ['a refusal', () => fail('500', '门锁服务繁忙'), '门锁服务繁忙'],
  ])(
    'shows a failed load for %s as its text with a retry, never as no lock',
    async (_, reply, text) => {
      // Read on every request, so one handler fails the first load and answers the retry once this
      // is false.
      let isDown = true;
      server.use(
        http.get(owner('/lock/getLockInfo'), () => (isDown ? reply() : ok([{ name: '一号锁' }]))),
      );
      const page = await open();
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` });
      // The snack bar tells it once more.
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(screen.queryByText('暂无门锁信息')).toBeNull();
      expect(resetAction()).toBeNull();
      isDown = false;
      fireEvent.click(retry);
      // The second tap lands while the retry is running; the list below still counts two requests,
      // the first load and one retry.
      fireEvent.click(retry);
      expect(await screen.findByText('一号锁')).toBeInTheDocument();
      expect(page.requests.lines).toEqual(['GET /lock/getLockInfo', 'GET /lock/getLockInfo']);
      // Permission was read apart from the failed load, so the button returns with the lock.
      expect(await screen.findByRole('button', { name: '重置门锁' })).toBeInTheDocument();
    },
  );

  it("shows the server's refusal of a reset and opens nothing", async () => {
    // Only the check is refused and the lock list still loads, so the button is there to tap. A
    // refused check does not end as "done", and no jump is dispatched.
    server.use(http.get(owner('/lock/getSummaryInfo'), () => fail('1', '门锁离线，请稍后再试')));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '重置门锁' }));
    expect(await screen.findByText('门锁离线，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('验证身份')).toBeNull();
  });

  it('explains the battery in a dialog that "我知道了" closes', async () => {
    await open();
    // The text sits inside the battery row's button, so the click bubbles up to it.
    fireEvent.click(await screen.findByText('电量剩余86%'));
    expect(await screen.findByText('智能门锁说明')).toBeInTheDocument();
    expect(
      screen.getByText('如已关机无法开门，可使用充电宝进行紧急充电，开门后更换电池即可'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByText('智能门锁说明')).toBeNull());
  });
});
