/*
 * Exercises the invitation page through its rendered text and buttons, with HTTP replies served by
 * msw and two navigators replaced by recorders. Each test goes through open(), which waits until
 * the invitation has loaded, then taps and checks the screen, the requests sent or the recorded
 * navigation. The recorder arrays and the account fixture live outside the tests, so the order
 * matters: recorders are emptied before each test, and replies or account changes a test needs
 * from the start are set before open().
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountFixture } from '../../../fixtures/account';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { DEMO_INVITATION_ID } from '../../../fixtures/housemate';
import { server } from '../../../fixtures/node';
import { SessionInfo } from '../../../models/SessionInfo';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { CertificationNavigator } from '../../../services/navigator/CertificationNavigator';
import { HomeNavigator } from '../../../services/navigator/HomeNavigator';
import { Preferences } from '../../../services/preferences/Preferences';
import {
  fake,
  finishSuccessPause,
  logInAs,
  finishTransition,
  renderPage,
  startFakeClock,
  type RenderedPage,
} from '../../../test/renderPage';
import { PersonalHousematePage } from './PersonalHousematePage';

const chen = '13622223333';
/**
 * The businessId is what the page sends as room_companion_person_id, in the detail request checked
 * below.
 */
const inviteSession = new SessionInfo({ status: 2, businessId: DEMO_INVITATION_ID });

/** The subject handed to the verification page, and the pages the web navigator opened. */
const opened = { subjects: [] as (Subject<string> | null)[], urls: [] as string[] };

/**
 * Replaces only the push and keeps the inherited askToCertify, so the dialog still appears while
 * the subject is captured in place of a page opening.
 */
class TestCertificationNavigator extends CertificationNavigator {
  override pushCertificationPage(subject: Subject<string> | null): Promise<void> {
    opened.subjects.push(subject);
    return Promise.resolve();
  }
}

class TestHomeNavigator extends HomeNavigator {
  override pushWeb(url: string): Promise<void> {
    opened.urls.push(url);
    return Promise.resolve();
  }
}

async function open(): Promise<RenderedPage> {
  const page = await renderPage(<PersonalHousematePage sessionInfo={inviteSession} />, {
    loggedInAs: chen,
    overrides: [
      fake(CertificationNavigator, (c: BuildContext) => new TestCertificationNavigator(c)),
      fake(HomeNavigator, (c: BuildContext) => new TestHomeNavigator(c)),
    ],
  });
  // The inviter's name is empty until the detail has loaded, so finding it in the greeting proves
  // the load is over before a test starts tapping.
  expect(await screen.findByText('您已被 林晓 添加为 TA 的同住人')).toBeInTheDocument();
  return page;
}

const agree = () => screen.getByRole('checkbox', { name: /我已阅读并知悉/ });
/**
 * The main button changes its label after activation, hence the parameter: the default finds it
 * before, '去入住' after.
 */
const main = (name = '激活入住权限') => screen.getByRole('button', { name });
const reject = () => screen.getByRole('button', { name: '拒绝入住' });

/** 陈静's account verified or not, and stored as a login would store it. */
async function setVerified(isCert: number) {
  const user = accountFixture.users().find((u) => u.phone === chen)!;
  accountFixture.changeUser(user, (u) => void (u.isCert = isCert));
  // The page reads isCert from the stored session, so changing the account alone wouldn't reach
  // it; logging in again writes the new value there.
  await logInAs(chen);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the test navigators push into these same arrays; leftovers would
  // spoil the length and equality checks.
  opened.subjects.length = 0;
  opened.urls.length = 0;
});

describe('PersonalHousematePage', () => {
  it("shows 林晓's room, and the box decides which button is enabled", async () => {
    const page = await open();
    expect(screen.getByText('A栋1单元101')).toBeInTheDocument();
    expect(screen.getByText(/^凯沃公寓·科技园店 \| /)).toBeInTheDocument();
    expect(screen.getByText(/^¥\d+\.\d+\/月$/)).toBeInTheDocument();
    expect(screen.getByText('入住人(1/1)')).toBeInTheDocument();
    expect(screen.getByText('深圳市南山区科技园科苑路15号')).toBeInTheDocument();
    // Comparing the whole array also proves that opening the page asked for the detail exactly
    // once.
    expect(await page.requests.bodies('/owner/companion/person/inviteDetail')).toEqual([
      expect.objectContaining({ data: { room_companion_person_id: DEMO_INVITATION_ID } }),
    ]);
    expect(reject()).toBeEnabled();
    expect(main()).toBeDisabled();
    // One flag drives both buttons in opposite directions, so the second click further down must
    // restore the starting state exactly.
    fireEvent.click(agree());
    expect(reject()).toBeDisabled();
    expect(main()).toBeEnabled();
    fireEvent.click(agree());
    expect(reject()).toBeEnabled();
    expect(main()).toBeDisabled();
  });

  it('shows a whole rent with its point zero', async () => {
    server.use(
      http.post(owner('/owner/companion/person/inviteDetail'), () =>
        ok({ cert_name: '林晓', room_price: 1500, companion_num: 1, max_person_num: 2 }),
      ),
    );
    await open();
    // The reply carries the whole number 1500, and the page must print one decimal: 1500 becomes
    // 1500.0.
    expect(screen.getByText('¥1500.0/月')).toBeInTheDocument();
  });

  it('activates, shows the activated page after the reload, and "去入住" closes it', async () => {
    const page = await open();
    fireEvent.click(agree());
    fireEvent.click(main());
    expect(await screen.findByText('激活成功！')).toBeInTheDocument();
    expect(await screen.findByText('同住人权限已成功激活。')).toBeInTheDocument();
    expect(screen.getByText('现在您可以进入 【林晓】 的社区了！')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '拒绝入住' })).toBeNull();
    // The reload starts after the activation succeeds and isn't awaited by the page, so the list
    // is compared only once requests have settled.
    await page.requests.idle();
    expect(page.requests.lines).toEqual([
      'POST /owner/companion/person/inviteDetail',
      'POST /owner/companion/person/inviteActivate',
      'POST /owner/companion/person/inviteDetail',
    ]);
    // The tick survives activation although the box is gone, which keeps this button enabled; the
    // tap now closes the page and sends nothing.
    fireEvent.click(main('去入住'));
    await expect(page.popped).resolves.toBeUndefined();
  });

  it('stays open and not activated after a failed activation', async () => {
    server.use(
      http.post(owner('/owner/companion/person/inviteActivate'), () => fail('1', '邀请已失效')),
    );
    await open();
    fireEvent.click(agree());
    fireEvent.click(main());
    expect(await screen.findByText('邀请已失效')).toBeInTheDocument();
    // The box stays ticked after the failure, so the same button can be tapped again.
    expect(main()).toBeEnabled();
    expect(screen.queryByText('同住人权限已成功激活。')).toBeNull();
  });

  it('sends an unverified account to the verification first, and activates once it is verified', async () => {
    const user = accountFixture.users().find((u) => u.phone === chen)!;
    // Changed before open(), since the page reads the stored session as it starts.
    accountFixture.changeUser(user, (u) => void (u.isCert = 0));
    const page = await open();
    expect(await Preferences.shared.sessionInfo).toMatchObject({ userInfo: { isCert: 0 } });
    fireEvent.click(agree());
    fireEvent.click(main());
    expect(await screen.findByText('您的账号还未进行认证，请先进行实名认证')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() =>
      expect(screen.queryByText('您的账号还未进行认证，请先进行实名认证')).toBeNull(),
    );
    // Cancelling changes neither the tick nor the verified value, so a second tap asks the same
    // question again.
    fireEvent.click(main());
    fireEvent.click(await screen.findByRole('button', { name: '去认证' }));
    await waitFor(() => expect(opened.subjects).toHaveLength(1));
    // The verification check comes before the activation branch, so neither tap may have sent the
    // request.
    expect(page.requests.to('/owner/companion/person/inviteActivate')).toEqual([]);

    // Store first, signal second: the emission makes the page read the stored session again, and
    // in the reverse order it could still read 0.
    await setVerified(1);
    opened.subjects[0]?.next('');
    await waitFor(() =>
      expect(screen.queryByText('您的账号还未进行认证，请先进行实名认证')).toBeNull(),
    );
    await page.requests.idle();
    // Verification doesn't activate by itself; it only updates the value the next tap checks, so
    // the button has to be tapped again.
    fireEvent.click(main());
    expect(await screen.findByText('激活成功！')).toBeInTheDocument();
  });

  it('rejects after its question, says so and closes 1 s later', async () => {
    // Started before the page opens, so that the pause before closing passes only when the test
    // says so.
    startFakeClock();
    const page = await open();
    fireEvent.click(reject());
    expect(await screen.findByText('确认拒绝 林晓 的邀请么？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    await finishTransition();
    // The dialog's transition is over but the success pause isn't, so the invitation must still be
    // the current route.
    expect(page.navigator.currentRoute).toBe(page.route);
    await finishSuccessPause();
    await expect(page.popped).resolves.toBeUndefined();
    expect(page.requests.to('/owner/companion/person/inviteReject')).toHaveLength(1);
  });

  // The first column completes the test's name, the second goes into the reply as the lease
  // address, and the third lists what pushWeb should have received.
  it.each<[string, string, string[]]>([
    ['opens the lease', 'https://fdd.example/contract/view', ['https://fdd.example/contract/view']],
    ['does nothing without a lease', '', []],
  ])('"「房屋租赁合同」" %s', async (_, url, urls) => {
    server.use(
      http.post(owner('/owner/companion/person/inviteDetail'), () =>
        ok({ cert_name: '林晓', fdd_view_contract_url: url }),
      ),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: '「房屋租赁合同」' }));
    await waitFor(() => expect(opened.urls).toEqual(urls));
  });
});
