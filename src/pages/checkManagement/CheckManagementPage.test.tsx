/*
 * Drives the rendered console against a mocked server and checks both what the user sees and which
 * requests leave with which data. Most cases start from openConsole, which logs in as the company
 * and waits for the first list. A case that needs other replies installs them before the page
 * opens, because the first requests start right then. The groups cover the tabs with the QR
 * button, the applications and the staff.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner, server } from '../../test/fixtureApi';
import { deferred } from '../../test/deferred';
import { renderPage, settle, RequestRecorder } from '../../test/renderPage';
import { CheckManagementPage } from './CheckManagementPage';

const company = '13900139000';
const base = '/owner/companion/enterprise';

/** The parameters sent to `path` from now on, in order, read when asked. */
function sentData(path: string) {
  // Recording starts here, so sentData has to be called before the page opens if the opening
  // request is to count.
  const recorder = new RequestRecorder();
  // A path under /lock/ is taken as it is; others get the base, so /manage becomes
  // /owner/companion/enterprise/manage.
  return () => recorder.data(path.startsWith('/lock/') ? path : `${base}${path}`);
}

/**
 * Queried afresh at each call, so a waitFor sees later renders. Applications and staff share this
 * class, so the count does not tell which tab is shown.
 */
const cards = () => document.querySelectorAll('.kv-dorm-card');
/**
 * Confirming dialogs have the role alertdialog, while the QR dialog has the role dialog; the two
 * queries never match each other's.
 */
const dialog = () => screen.getByRole('alertdialog');
/**
 * Scoped to the dialog because a card button can carry the same label, as "迁出" does.
 */
const tapInDialog = (name: string) =>
  fireEvent.click(within(dialog()).getByRole('button', { name }));

async function openConsole() {
  const page = await renderPage(<CheckManagementPage />, { loggedInAs: company });
  // Two cards are the opening list of the fixture; waiting for them means the first manageApply
  // has answered before a case taps anything.
  await waitFor(() => expect(cards()).toHaveLength(2));
  return page;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the console', () => {
  it('opens on the applications; only the tab shown lives, and one shown again starts over', async () => {
    const page = await openConsole();
    expect(screen.getByRole('heading', { name: '入住管理' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '员工管理' }));
    await waitFor(() => expect(screen.getByText('张三 | ♂')).toBeInTheDocument());
    // Checked only once a staff row is visible, so the absence is not read halfway through the tab
    // change.
    expect(screen.queryByText('赵敏')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '入住申请' }));
    await waitFor(() => expect(screen.getByText('赵敏')).toBeInTheDocument());
    // The QR request is filtered out because its place among the others is not the point. The
    // second manageApply proves that the tab loaded afresh.
    expect(page.requests.lines.filter((line) => !line.endsWith('inviteQRCode'))).toEqual([
      `POST ${base}/manageApply`,
      `POST ${base}/manage`,
      `POST ${base}/manageApply`,
    ]);
  });

  it('the QR button does nothing until the code has answered, then shows the picture', async () => {
    // The reply is held until resolve, so the first tap is certain to fall within the loading
    // time.
    const answer = deferred<void>();
    server.use(
      http.post(owner(`${base}/inviteQRCode`), async () => {
        await answer.promise;
        return ok({ invite_qrcode: 'invite/sz/sig-u1002.png' });
      }),
    );
    await openConsole();
    const button = screen.getByRole('button', { name: '邀请二维码' });
    fireEvent.click(button);
    // Without this pause the absence check could pass merely because a dialog had not had time to
    // appear.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    answer.resolve();
    await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(button);
    const qr = await screen.findByRole('dialog', { name: '邀请二维码' });
    expect(within(qr).getByText('现在您可以通过分享二维码，让入住成员快捷入住宿舍')).toBeVisible();
    expect(within(qr).getByText('将二维码分享给其他成员，使用公寓APP扫一扫加入宿舍')).toBeVisible();
    expect(qr.querySelector('.kv-qr-dialog__picture')).toBeInTheDocument();
    // Beside the tap outside, a named control closes it.
    fireEvent.click(within(qr).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Each row holds the case name, the server's message and the text expected. The lease message is
  // replaced by the page's own notice; the other is shown as sent.
  it.each([
    ['the lease refusal', '您当前合同还不能办理入住相关业务', '请在合同有效期内邀请员工入住'],
    ['another refusal', '服务繁忙', '服务繁忙'],
  ])('%s is told as text, never as a picture', async (_, message, shown) => {
    server.use(http.post(owner(`${base}/inviteQRCode`), () => fail('1', message)));
    await openConsole();
    fireEvent.click(screen.getByRole('button', { name: '邀请二维码' }));
    const qr = await screen.findByRole('dialog', { name: '邀请二维码' });
    // Anchored at both ends, so the notice must be the dialog's whole text and nothing may stand
    // beside it.
    expect(qr).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(qr.querySelector('img')).toBeNull();
  });

  it('after a failure told once, the next tap asks again and shows what comes', async () => {
    let calls = 0;
    server.use(
      http.post(owner(`${base}/inviteQRCode`), () =>
        ++calls === 1 ? fail('1', '服务繁忙') : ok({ invite_qrcode: 'invite/sz/sig-u1002.png' }),
      ),
    );
    const page = await openConsole();
    const button = screen.getByRole('button', { name: '邀请二维码' });
    fireEvent.click(button);
    await screen.findByText('服务繁忙');
    // Closes the dialog through the navigator instead of a control; act applies the resulting
    // render before the wait starts.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(button);
    expect(
      await screen.findByText('将二维码分享给其他成员，使用公寓APP扫一扫加入宿舍'),
    ).toBeVisible();
    // One call came from opening the page and one from the second tap. The first tap only showed
    // the failure already received; had it asked again, a picture would have come.
    expect(calls).toBe(2);
  });

  it('a QR reply without a picture leaves the button doing nothing', async () => {
    server.use(http.post(owner(`${base}/inviteQRCode`), () => ok({})));
    const page = await openConsole();
    fireEvent.click(screen.getByRole('button', { name: '邀请二维码' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still one request after the tap: a reply without a picture counts as answered, so the tap
    // does not ask again.
    expect(page.requests.lines.filter((l) => l.endsWith('inviteQRCode'))).toHaveLength(1);
  });
});

describe('the applications', () => {
  it('agreeing asks first, then reloads every page seen in one request', async () => {
    const manageApply = sentData('/manageApply');
    await openConsole();
    fireEvent.click(screen.getByText('加载更多'));
    // The assertion returns a promise, so waitFor repeats it until the second page's request is
    // recorded.
    await waitFor(() => expect(manageApply()).resolves.toHaveLength(2));
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '同意入住' }));
    expect(dialog()).toHaveTextContent('同意入住');
    expect(dialog()).toHaveTextContent('同意入住后，该用户即可进入公司公共宿舍');
    tapInDialog('同意');
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByText('加载更多'));
    await waitFor(async () => expect(await manageApply()).toHaveLength(4));
    // Two pages of 10 were seen, so the reload asks for page 0 with size 20. Those 20 places equal
    // pages 0 and 1, which makes the next load page 2 with size 10, however few rows came back.
    expect(await manageApply()).toEqual([
      { pageIndex: 0, pageSize: 10 },
      { pageIndex: 1, pageSize: 10 },
      { pageIndex: 0, pageSize: 20 },
      { pageIndex: 2, pageSize: 10 },
    ]);
  });

  it('refusing sends the application id; "取消" sends nothing', async () => {
    const reject = sentData('/rejectApply');
    const page = await openConsole();
    // Looks the card up at each call, since the list may have rendered again between the two taps.
    const refuse = () =>
      fireEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: '拒绝入住' }));
    refuse();
    expect(dialog()).toHaveTextContent('是否确认拒绝该用户入住公司宿舍？');
    tapInDialog('取消');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    refuse();
    tapInDialog('拒绝');
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    // A single entry although the dialog was opened twice: the cancelled one sent nothing.
    expect(await reject()).toEqual([{ owner_room_apply_id: 'ap-0002' }]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(page.requests.lines.filter((l) => l.endsWith('rejectApply'))).toHaveLength(1);
  });

  it('a failed decision keeps the rows and tells the server text', async () => {
    server.use(
      http.post(owner(`${base}/agreeApply`), () => fail('1', '该房间已住满，无法同意入住')),
    );
    await openConsole();
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '同意入住' }));
    tapInDialog('同意');
    expect(await screen.findByText('该房间已住满，无法同意入住')).toBeInTheDocument();
    // Counted after the message is visible, when the failure has been handled; a reload on failure
    // is what this would catch if it lost rows.
    expect(cards()).toHaveLength(2);
  });

  it('rows of a failed list are not made up: the failure shows with a retry', async () => {
    let calls = 0;
    server.use(
      http.post(owner(`${base}/manageApply`), () =>
        ++calls === 1 ? fail('1', '请求失败') : ok({ data: [] }),
      ),
    );
    // openConsole is not used here, as it would wait for two cards that a failed list never shows.
    await renderPage(<CheckManagementPage />, { loggedInAs: company });
    fireEvent.click(await screen.findByRole('button', { name: /点击重试/ }));
    // The retry answers with an empty list, so this text also shows that failure and emptiness
    // look different.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the staff', () => {
  async function openStaff() {
    const page = await openConsole();
    fireEvent.click(screen.getByRole('tab', { name: '员工管理' }));
    // Four staff cards against two applications, so the count also tells that the tab has changed.
    await waitFor(() => expect(cards()).toHaveLength(4));
    return page;
  }
  // The change event only fills the field; Enter is what starts the search.
  const search = (text: string) => {
    const field = screen.getByRole('searchbox', { name: '搜索员工' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
  };

  it('searches by the keyword, and "取消" lists everyone again from page 0', async () => {
    const manage = sentData('/manage');
    await openStaff();
    search('张');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    // Opening, search and cancel each start at page 0, and cancel sends the empty keyword as well
    // as clearing the field.
    expect(await manage()).toEqual([
      { keyword: '', pageIndex: 0, pageSize: 10 },
      { keyword: '张', pageIndex: 0, pageSize: 10 },
      { keyword: '', pageIndex: 0, pageSize: 10 },
    ]);
  });

  it('a typed text not searched yet leaves the keyword; a search nobody matches is empty', async () => {
    const manage = sentData('/manage');
    await openStaff();
    // Typed without Enter, so "王" must not reach the server.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '王' } });
    fireEvent.click(screen.getByText('加载更多'));
    await waitFor(async () => expect(await manage()).toHaveLength(2));
    search('没有这个人');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The second empty keyword belongs to the load of more rows, which keeps the keyword last
    // searched.
    expect((await manage()).map((d) => (d as { keyword: string }).keyword)).toEqual([
      '',
      '',
      '没有这个人',
    ]);
  });

  it('moving out asks the same question of everyone and reloads under the keyword', async () => {
    const manage = sentData('/manage');
    const moveOut = sentData('/moveOut');
    await openStaff();
    search('1351234000');
    // The search matches the same four people, so the card count cannot show that it is done; the
    // second request is awaited first.
    await waitFor(async () => expect(await manage()).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: '迁出' }));
    expect(dialog()).toHaveTextContent('确认迁出');
    expect(dialog()).toHaveTextContent('确认将该员工迁出宿舍么？');
    tapInDialog('迁出');
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(await moveOut()).toEqual([{ room_companion_person_id: 'rc-0004' }]);
    // The last request is the reload after moving out. It keeps the keyword, and its size stays 10
    // because only one page had been seen.
    expect((await manage()).at(-1)).toEqual({ keyword: '1351234000', pageIndex: 0, pageSize: 10 });
  });

  it('an answer to a search replaced by another is dropped', async () => {
    // Holds back the reply for "张" while the one for "李" comes at once, so the older answer
    // arrives last.
    const slow = deferred<void>();
    server.use(
      http.post(owner(`${base}/manage`), async ({ request }) => {
        const { data } = (await request.json()) as { data: { keyword: string } };
        if (data.keyword === '张') await slow.promise;
        return ok({ data: data.keyword === '张' ? [{ id: 'old', cert_name: '旧的' }] : [] });
      }),
    );
    await renderPage(<CheckManagementPage />, { loggedInAs: company });
    fireEvent.click(await screen.findByRole('tab', { name: '员工管理' }));
    // This handler gives the opening staff list no rows, so openStaff with its four cards would
    // not fit.
    await screen.findByText('暂无数据');
    search('张');
    search('李');
    await screen.findByText('暂无数据');
    slow.resolve();
    await settle();
    // The late reply carries a row named "旧的"; seeing it would mean an outdated answer had
    // overwritten the newer search.
    expect(screen.queryByText(/旧的/)).toBeNull();
  });
});
