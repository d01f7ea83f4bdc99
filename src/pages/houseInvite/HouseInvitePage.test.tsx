/*
 * Tests the staff invitation from its welcome through the community and room choices to the
 * application, with msw handlers standing in for chosen answers. Each test renders a plain page,
 * pushes an invitation page onto it through HouseInviteNavigator and goes on by taps and visible
 * texts. Pages underneath stay in the document, so shown() narrows the row and mark lookups to the
 * top one. sentData has to be called before the requests it reports, and startFakeClock before the
 * render.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { http } from 'msw';
import type { Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dormitoryFixture } from '../../fixtures/dormitory';
import { SessionInfo } from '../../models/SessionInfo';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { HouseInviteNavigator } from '../../services/navigator/HouseInviteNavigator';
import { Preferences } from '../../services/preferences/Preferences';
import { startFakeClock, finishSuccessPause } from '../../test/clock';
import { fail, ok, owner, server } from '../../test/fixtureApi';
import { fake, renderPage, settle, type Override, RequestRecorder } from '../../test/renderPage';
import { preloadPages } from '../../test/preloadPages';

const base = '/owner/companion/enterprise';
const signatory = 'sig-u1002';
/**
 * The occupancy texts hold two spaces, as in "入住人  (1/2)". The default normalizer would collapse
 * them to one in the page's text, and the string asked for would match nothing.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/** The parameters sent to `path` from now on, in order, read when asked. */
function sentData(path: string) {
  const recorder = new RequestRecorder();
  // '/applySubmit' becomes '/owner/companion/enterprise/applySubmit'; a path under '/lock/' is
  // taken as it is.
  return () => recorder.data(path.startsWith('/lock/') ? path : `${base}${path}`);
}

/** The page on top; the pages under it stay drawn, hidden. */
const shown = () =>
  within([...document.querySelectorAll<HTMLElement>('.kv-route:not([aria-hidden])')].at(-1)!);
/**
 * The index counts only the rows with the same occupancy, not all the rows.
 */
const roomRow = (occupancy: string, index = 0) =>
  shown().getAllByText(occupancy, exact)[index].closest('.kv-room-row') as HTMLElement;
/**
 * A full room has no radio, so a list of three rows with one full gives two marks.
 */
const marks = () =>
  shown()
    .getAllByRole('radio')
    .map((r) => r.getAttribute('aria-checked'));
const heading = (name: string) => screen.findByRole('heading', { name });

/** The scanner's page, from which the invitation opens as the home page's scan hands it on. */
async function openInvitation(
  phone = '13800138000',
  signatoryId = signatory,
  overrides: readonly Override[] = [],
) {
  const page = await renderPage(<div>扫一扫</div>, { loggedInAs: phone, overrides });
  // void drops the push's promise, so act gets no promise back and stays synchronous.
  act(() => void page.resolve(HouseInviteNavigator).pushHouseInvitePage(signatoryId));
  // The welcome's AppBar has an empty title, so a heading without a name tells that the page is
  // there.
  await heading('');
  return page;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeAll(() =>
  preloadPages(
    HouseInviteNavigator.pages.HouseInvitePage,
    HouseInviteNavigator.pages.InviteLocationPage,
    HouseInviteNavigator.pages.InviteRoomPage,
  ),
);

describe('the staff invitation', () => {
  it('walks from the company to the application and ends where the scan began', async () => {
    startFakeClock();
    const rooms = sentData('/inviteRoomList');
    const apply = sentData('/applySubmit');
    const page = await openInvitation();
    expect(await screen.findByText('深圳速达科技有限公司')).toBeInTheDocument();
    expect(screen.getByText('欢迎入住社区')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '现在入住' }));

    await heading('选择社区');
    // Nothing is chosen yet, so this tap brings only the reminder and the page stays.
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请选择一个社区')).toBeInTheDocument();
    // A tap holds the page's taps until the next turn of the clock (the second of a double tap).
    await settle();
    fireEvent.click(await screen.findByText('凯沃公寓·前海店'));
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));

    await heading('选择房间');
    await waitFor(() => expect(document.querySelectorAll('.kv-room-row')).toHaveLength(3));
    fireEvent.click(roomRow('入住人  (1/2)'));
    fireEvent.click(screen.getByRole('button', { name: '申请入住' }));
    expect(await screen.findByText('提交成功!')).toBeInTheDocument();
    // Five routes: 'first', the nameless page rendered by the test, then the welcome, the
    // communities and the rooms.
    expect(page.navigator.routes).toHaveLength(5);
    await finishSuccessPause();
    // After the pause the three invitation pages are gone together, and the rendered page is on
    // top again.
    expect(page.navigator.routes.map((r) => r.settings.name)).toEqual(['first', undefined]);
    // A single request with the id of the tapped community: choosing a room does not load the list
    // again.
    expect(await rooms()).toEqual([
      { location_id: 'c02', pageIndex: 0, pageSize: 10, room_name: '', signatory_id: signatory },
    ]);
    expect(await apply()).toEqual([{ room_id: 'r-c02-B202', signatory_id: signatory }]);
    expect(dormitoryFixture.applications()).toHaveLength(3);
  });

  it('an unverified user is sent to the verification, and goes on once it reports success', async () => {
    let subject: Subject<string> | null = null;
    // Keeps the subject and opens no page, so the test itself can report the verification's
    // success later.
    class TestCertification extends CertificationNavigator {
      override pushPersonalCertificationPage(s: Subject<string> | null): Promise<void> {
        subject = s;
        return Promise.resolve();
      }
    }
    await openInvitation('13700137000', signatory, [
      fake(CertificationNavigator, (c) => new TestCertification(c)),
    ]);
    const checkIn = await screen.findByRole('button', { name: '现在入住' });
    // The first round cancels the alert and the second accepts it. Each waits for the alert to go,
    // so the next lookup cannot find the old one.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.click(checkIn);
      const alert = await screen.findByRole('alertdialog');
      expect(alert).toHaveTextContent('您的账号还未进行认证，请先进行实名认证');
      fireEvent.click(within(alert).getByRole('button', { name: tap === 0 ? '取消' : '去认证' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(subject).not.toBeNull();
    const stored = (await Preferences.shared.sessionInfo)!;
    const map = stored.toMap();
    // The report only makes the page read the stored session again, so the new is_cert has to be
    // stored before it.
    await Preferences.shared.setSessionInfo(
      SessionInfo.fromMap({ ...map, userInfo: { ...(map.userInfo as object), is_cert: 1 } }),
    );
    act(() => subject!.next(''));
    // The session is read asynchronously; a tap before it ends would still see isCert as 0 and
    // bring the alert back.
    await settle();
    fireEvent.click(checkIn);
    expect(await heading('选择社区')).toBeInTheDocument();
  });

  it('an empty signatory id asks for nothing and the lists stay empty', async () => {
    // With an empty id the state starts its load with '' as the data and never calls start().
    const page = await openInvitation('13800138000', '');
    fireEvent.click(screen.getByRole('button', { name: '现在入住' }));
    await heading('选择社区');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Covers both pages: neither the company's detail nor the community list was asked for.
    expect(page.requests.lines).toEqual([]);
  });

  it('a failed detail leaves the name empty, and the button still works', async () => {
    server.use(http.post(owner(`${base}/inviteDetail`), () => fail('1', '邀请已失效')));
    await openInvitation();
    expect(await screen.findByText('邀请已失效')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '现在入住' }));
    expect(await heading('选择社区')).toBeInTheDocument();
  });
});

describe('the community choice', () => {
  it('a failed list shows its text with a retry, and a full community cannot be chosen', async () => {
    // The first call fails and the second answers, so the list can appear only through the retry.
    let calls = 0;
    server.use(
      http.post(owner(`${base}/inviteLocationList`), () =>
        ++calls === 1
          ? fail('1', '网络繁忙')
          : ok([{ is_full: '1', name: '凯沃公寓·前海店', location_id: 'c02' }]),
      ),
    );
    const page = await renderPage(<div />, { loggedInAs: '13800138000' });
    act(() => void page.resolve(HouseInviteNavigator).pushHouseInviteLocationPage(signatory));
    fireEvent.click(await screen.findByRole('button', { name: /网络繁忙/ }));
    fireEvent.click(await screen.findByText('凯沃公寓·前海店'));
    // A community with is_full '1' is drawn without a radio, and tapping it does not add one.
    expect(shown().queryByRole('radio')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请选择一个社区')).toBeInTheDocument();
    // Still 'first', the rendered page and the communities: no room page was pushed.
    expect(page.navigator.routes).toHaveLength(3);
  });
});

describe('the room choice', () => {
  async function openRooms() {
    const page = await renderPage(<div />, { loggedInAs: '13800138000' });
    // The room page needs just the two ids, so the welcome and the community choice are skipped.
    act(() => void page.resolve(HouseInviteNavigator).pushHouseInviteRoomPage(signatory, 'c02'));
    await heading('选择房间');
    await waitFor(() => expect(document.querySelectorAll('.kv-room-row')).toHaveLength(3));
    return page;
  }
  // The whole text arrives in one change event, and Enter then submits it.
  const search = (text: string) => {
    const field = screen.getByRole('searchbox', { name: '请输入房间号查询入住房间' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
  };

  it('searches the text as typed, asks the next page by the footer, and keeps the choice', async () => {
    const rooms = sentData('/inviteRoomList');
    await openRooms();
    // Index 1 is the second row with a free place, hence the second mark below.
    fireEvent.click(roomRow('入住人  (1/2)', 1));
    search('B栋 x');
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(document.querySelectorAll('.kv-room-row')).toHaveLength(3));
    // The choice outlives a search whose result did not contain the room.
    expect(marks()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('加载更多'));
    // Four requests: the opening, the search, its cancelling, which asks page 0 without a text
    // again, and the footer's page 1.
    await waitFor(async () => expect(await rooms()).toHaveLength(4));
    expect(
      (await rooms()).map((d) => [
        (d as { room_name: string }).room_name,
        (d as { pageIndex: number }).pageIndex,
      ]),
    ).toEqual([
      ['', 0],
      ['B栋 x', 0],
      ['', 0],
      ['', 1],
    ]);
    // The server tells no end: an empty page leaves the footer asking for more.
    expect(await screen.findByText('加载更多')).toBeInTheDocument();
  });

  it('a full room cannot be chosen and takes the choice away with its mark', async () => {
    const page = await openRooms();
    fireEvent.click(roomRow('入住人  (1/2)'));
    // Tapping the full room clears the earlier choice instead of leaving it in place.
    fireEvent.click(roomRow('入住人  (2/2)'));
    expect(marks()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '申请入住' }));
    expect(await screen.findByText('请选择一个房间')).toBeInTheDocument();
    // The room list's own request is recorded too, so only the applications are counted.
    expect(page.requests.lines.filter((l) => l.endsWith('applySubmit'))).toEqual([]);
  });

  it('a refused application keeps the page and the room chosen', async () => {
    server.use(
      http.post(owner(`${base}/applySubmit`), () => fail('1', '您已提交入住申请，请等待企业审核')),
    );
    const page = await openRooms();
    fireEvent.click(roomRow('入住人  (1/2)'));
    fireEvent.click(screen.getByRole('button', { name: '申请入住' }));
    expect(await screen.findByText('您已提交入住申请，请等待企业审核')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    expect(marks()).toEqual(['true', 'false']);
  });

  it('a page left during the second after "提交成功!" closes nothing more', async () => {
    startFakeClock();
    const page = await renderPage(<div />, { loggedInAs: '13800138000' });
    // The community page is put under the rooms so that one close too many would show in the
    // routes.
    act(() => void page.resolve(HouseInviteNavigator).pushHouseInviteLocationPage(signatory));
    await heading('选择社区');
    act(() => void page.resolve(HouseInviteNavigator).pushHouseInviteRoomPage(signatory, 'c02'));
    await heading('选择房间');
    await waitFor(() => expect(document.querySelectorAll('.kv-room-row')).toHaveLength(3));
    fireEvent.click(roomRow('入住人  (1/2)'));
    fireEvent.click(screen.getByRole('button', { name: '申请入住' }));
    await screen.findByText('提交成功!');
    // Leaves the room page before the pause ends, so the closing that follows it finds its page
    // gone.
    act(() => void page.navigator.pop());
    await finishSuccessPause();
    expect(page.navigator.routes.map((r) => r.settings.name)).toEqual([
      'first',
      undefined,
      'InviteLocationPage',
    ]);
  });

  it('answers ok without rows when the server sends no "data"', async () => {
    server.use(http.post(owner(`${base}/inviteRoomList`), () => ok({ total: 0 })));
    const page = await renderPage(<div />, { loggedInAs: '13800138000' });
    act(() => void page.resolve(HouseInviteNavigator).pushHouseInviteRoomPage(signatory, 'c02'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
