/*
 * Tests the invite card by rendering it with a session, answering its requests from a mock server
 * and reading what appears on screen. The session's status picks the branch: 1 loads the door
 * passwords, 3 and 4 load a dormitory stay, and 2, 0 and null load nothing. Server answers are set
 * before the page opens, because it loads on opening. Launched links are recorded instead of
 * opened, and the requests and the navigator of the rendered page show what was sent and whether
 * the card closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { SessionInfo } from '../../../models/SessionInfo';
import { UserInfo } from '../../../models/UserInfo';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import {
  finishSuccessPause,
  finishTransition,
  renderPage,
  settle,
  startFakeClock,
  type RenderedPage,
} from '../../../test/renderPage';
import { HouseInviteCardPage } from './HouseInviteCardPage';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import { OpenDoorNavigator } from '../../../services/navigator/OpenDoorNavigator';
import { preloadPages } from '../../../test/preloadPages';

const card = '/lock/getCheckingPwd';

/**
 * The phone is the one the card displays, separate from the number open() logs in with. The
 * businessId is what the dormitory requests send as the stay's id.
 */
function session(status: number | null, phone = '13812345678', businessId: string | null = null) {
  return new SessionInfo({
    status,
    businessId,
    userInfo: new UserInfo({ certName: '何伟', phone }),
  });
}

const roomInfo = {
  location_name: '凯沃公寓·科技园店',
  building_name: 'A栋',
  unit_name: '1单元',
  room_number: '202',
  // Whole numbers in the decimals, as the browser's JSON reads them.
  rent_unit_price: 1500,
  property_fee: 80,
  area: 25,
};

/**
 * Call this before open(); a handler added afterwards would miss the first load.
 */
function answerCard(data: Record<string, unknown>) {
  server.use(http.get(owner(card), () => ok(data)));
}

async function open(info: SessionInfo, phone = '13300133000'): Promise<RenderedPage> {
  return renderPage(<HouseInviteCardPage sessionInfo={info} />, { loggedInAs: phone });
}

let launched: string[];
// The launcher reports that it can launch and then records the URL, so a test can check the exact
// link dialled. The list starts afresh for each test, or a call from an earlier one would be
// counted.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(UrlLauncher.shared, 'canLaunch').mockResolvedValue(true);
  launched = [];
  vi.spyOn(UrlLauncher.shared, 'launch').mockImplementation(async (url) => {
    launched.push(url);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

// These are the pages that the ways on and "开门" lead to in the tests below.
beforeAll(() =>
  preloadPages(InviteCardNavigator.pages.ResetDoorLockPage, OpenDoorNavigator.pages.OpenDoorPage),
);

describe('HouseInviteCardPage of a room master', () => {
  it('shows the masked phone, the room, both passwords by their locks, and the way on', async () => {
    answerCard({
      msg: '请使用以下密码开门',
      manager_tel: '13912345678',
      pwdRequestList: [
        { lock_no: 'G', pwd_text: '802513', lock_type: 3 },
        { lock_no: 'L', pwd_text: '469270', lock_type: 0 },
        { lock_no: 'X', pwd_text: '111111', lock_type: 1 },
      ],
      roomInfo,
    });
    // Name and phone come from the session, so they are read at once; the room comes from the
    // reply and has to be awaited.
    const page = await open(session(1));
    expect(screen.getByText('何伟')).toBeInTheDocument();
    // The first four and last three digits stay and the middle four are hidden: 1381 2345 678
    // becomes 1381****678.
    expect(screen.getByText('1381****678')).toBeInTheDocument();
    expect(await screen.findByText('凯沃公寓·科技园店')).toBeInTheDocument();
    expect(screen.getByText('A栋 1单元 202')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // Type 3 is labelled as the main door and type 0 as the room; type 1 has no label, so its row
    // is the bare password.
    expect(rows).toEqual(['大门密码：802513', '房间密码：469270', '111111']);
    // The reply's message gives way once there are passwords; the next test covers the opposite
    // case.
    expect(screen.queryByText('请使用以下密码开门')).toBeNull();
    expect(screen.getByText('入住后请尽快设置新的门锁密码')).toBeInTheDocument();
    expect(page.requests.lines).toEqual([`GET ${card}`]);

    fireEvent.click(screen.getByRole('button', { name: '呼叫社区管家' }));
    // Launching is asynchronous, so the record is polled rather than read straight after the
    // click.
    await waitFor(() => expect(launched).toEqual(['tel:13912345678']));
    fireEvent.click(screen.getByRole('button', { name: '现在去入住' }));
    expect(await screen.findByText('门锁使用须知')).toBeInTheDocument();
  });

  it('shows the message instead of passwords, and no way on without them', async () => {
    answerCard({
      msg: '门锁密码生成中，请稍后',
      manager_tel: '1391234567',
      pwdRequestList: [],
      roomInfo,
    });
    await open(session(1, '1381234567'));
    expect(await screen.findByText('门锁密码生成中，请稍后')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '现在去入住' })).toBeNull();
    // Ten characters: no masked phone, nothing dialled.
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '呼叫社区管家' }));
    // An absent call can't be awaited, so pending work is given time to finish; otherwise the
    // empty list would prove nothing.
    await settle();
    expect(launched).toEqual([]);
  });

  it('hides the room part without "roomInfo", while its passwords still lead on', async () => {
    answerCard({ pwdRequestList: [{ pwd_text: '802513', lock_type: 3 }] });
    await open(session(1));
    // Awaiting the button first ensures the reply has been shown before the two absence checks
    // run.
    expect(await screen.findByRole('button', { name: '现在去入住' })).toBeInTheDocument();
    expect(screen.queryByText('802513')).toBeNull();
    expect(screen.queryByRole('button', { name: '开门' })).toBeNull();
  });

  // The replies are functions so that each request gets a fresh Response, whose body can be read
  // just once. The second row succeeds as a request but fails in parsing, since the rent is text
  // where a number is expected.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => fail('1', '暂无入住信息'), '暂无入住信息'],
    ['a rent sent as text', () => ok({ roomInfo: { rent_unit_price: '1500' } }), '无法解析数据'],
  ])('shows a load failed by %s in the room’s place, with a retry', async (_, reply, text) => {
    // The handler reads this flag on every request, so flipping it before the tap on retry makes
    // the second load succeed.
    let isDown = true;
    server.use(
      http.get(owner(card), () =>
        isDown ? reply() : ok({ pwdRequestList: [{ pwd_text: '802513', lock_type: 3 }], roomInfo }),
      ),
    );
    const page = await open(session(1));
    const retry = await screen.findByRole('button', { name: `${text} 点击重试` });
    expect(screen.getByText('何伟')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '呼叫社区管家' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '现在去入住' })).toBeNull();
    isDown = false;
    fireEvent.click(retry);
    // The label is matched without its password because the two sit in separate elements; the
    // row's textContent in the first test joins them.
    expect(await screen.findByText('大门密码：')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '现在去入住' })).toBeInTheDocument();
    // One line for the first load and one for the tap: a failure is not retried by itself.
    expect(page.requests.lines).toEqual([`GET ${card}`, `GET ${card}`]);
  });

  it('keeps its empty body for a reply without data', async () => {
    server.use(http.get(owner(card), () => ok(null)));
    const page = await open(session(1));
    // The name and the call button need no reply, so without this wait the checks could pass
    // before the load had ended.
    await page.requests.idle();
    expect(screen.getByText('何伟')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '呼叫社区管家' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '现在去入住' })).toBeNull();
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('opens the door code from "开门"', async () => {
    await open(session(1), '13300133000');
    fireEvent.click(await screen.findByRole('button', { name: '开门' }));
    expect(await screen.findByText('一面智慧/一面生活')).toBeInTheDocument();
  });
});

describe('HouseInviteCardPage of a dormitory', () => {
  it('greets the new room leader with the dormitory and leads on with its manager', async () => {
    const page = await open(session(3, '13512340003', 'stay-rc-0003'), '13512340003');
    expect(await screen.findByText('你已成为新的舍长')).toBeInTheDocument();
    expect(await screen.findByText('深圳市南山区前海桂湾五路88号B栋2单元203')).toBeInTheDocument();
    // The session carries a different certName, so this name has to come from the loaded stay.
    expect(screen.getByText('王五')).toBeInTheDocument();
    expect(screen.getByText('13512340003')).toBeInTheDocument();
    for (const line of [
      '你需要重置宿舍门锁密码',
      '与上任舍长交接水电及房屋设施',
      '即日起水电账单将会从你的钱包余额中扣除',
      '请保持钱包余额充足',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    // The array also fixes the count at one request, while objectContaining leaves the other
    // fields of the body open.
    expect(await page.requests.bodies('/stay/detail')).toEqual([
      expect.objectContaining({ data: { id: 'stay-rc-0003' } }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: '去入住' }));
    expect(await screen.findByText('门锁使用须知')).toBeInTheDocument();
  });

  it("welcomes a housemate with the leader, and 1 s after the stay's finish closes", async () => {
    // The clock is replaced before the page opens, so the pause after the finish runs on fake time
    // and the test can step through it.
    startFakeClock();
    const page = await open(session(4, '13512340004', 'stay-rc-0004'), '13512340004');
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(screen.getByText('欢迎您，你已成为Kelvo公寓的一员')).toBeInTheDocument();
    expect(screen.getByText('请联系你的舍长索要门锁密码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去首页' }));
    await page.requests.idle();
    expect(await page.requests.bodies('/stay/stayFinish')).toEqual([
      expect.objectContaining({ data: { id: 'stay-rc-0004' } }),
    ]);
    // The finish has been answered but the pause has not run out, so the card must still be on
    // top. Checking this after the pause would miss a card that closes too early.
    expect(page.navigator.currentRoute).toBe(page.route);
    await finishSuccessPause();
    await finishTransition();
    expect(page.navigator.routes).toHaveLength(1);
  });

  it.each<[string, number, string]>([
    ['new room leader', 3, '去入住'],
    ['housemate', 4, '去首页'],
  ])("shows a failed stay of a %s in the stay's place, with a retry", async (_, status, way) => {
    let isDown = true;
    // Returning undefined makes msw fall through to the next matching handler, so after the flip
    // the retry gets the server's usual stay.
    server.use(
      http.post(owner('/stay/detail'), () => (isDown ? fail('500', '宿舍服务繁忙') : undefined)),
    );
    const page = await open(session(status, '13512340004', 'stay-rc-0004'), '13512340004');
    const retry = await screen.findByRole('button', { name: '宿舍服务繁忙 点击重试' });
    expect(screen.getByRole('button', { name: way })).toBeInTheDocument();
    isDown = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByText('点击重试')).toBeNull());
    // Filtered by path, so other requests of the page don't disturb the count: one load and one
    // retry.
    expect(page.requests.lines.filter((l) => l.endsWith('/stay/detail'))).toHaveLength(2);
  });

  it('keeps the card with the text of a failed finish', async () => {
    startFakeClock();
    server.use(http.post(owner('/stay/stayFinish'), () => fail('1', '请先完成入住信息')));
    const page = await open(session(4, '13512340004', 'stay-rc-0004'), '13512340004');
    await screen.findByText('张三');
    fireEvent.click(screen.getByRole('button', { name: '去首页' }));
    expect(await screen.findByText('请先完成入住信息')).toBeInTheDocument();
    // The pause is run through even though the finish failed; a close wrongly scheduled after the
    // failure would show up in the next check.
    await finishSuccessPause();
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  // Status 2 lies between two statuses that do load, and null stands for a session without one;
  // both must end in the same bare card as 0.
  it.each([2, 0, null])(
    'shows only the close icon for status %s, and loads nothing',
    async (status) => {
      const page = await open(session(status));
      await page.requests.idle();
      expect(page.requests.lines).toEqual([]);
      expect(screen.queryByRole('button', { name: '呼叫社区管家' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      // The card closes without handing a result to whoever opened it.
      await expect(page.popped).resolves.toBeUndefined();
    },
  );
});
