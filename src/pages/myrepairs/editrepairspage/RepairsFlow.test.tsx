/*
 * Drives the repair flow through the navigator with rendered pages, a mocked server and a fake
 * host whose picker returns numbered pictures. Most tests open the repairs list first, then either
 * tap through the steps or push a later page directly. Recorders for submits and uploads listen to
 * the server's request events, so they have to be installed before the action they observe.
 * Several routes can be in the document at once, hence the page queries scoped to the topmost one.
 * Time runs on a fake clock that the helpers move forward.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { HomeUserInfo } from '../../../models/HomeUserInfo';
import { MyRepairs } from '../../../models/MyRepairs';
import { MyRepairsCategory } from '../../../models/MyRepairsCategory';
import { RepairsStayInfo } from '../../../models/RepairsStayInfo';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { Preferences } from '../../../services/preferences/Preferences';
import { BuildSettings } from '../../../settings/BuildSettings';
import { deferred } from '../../../test/deferred';
import { FakeKelvoHost } from '../../../test/FakeKelvoHost';
import {
  advanceTime,
  finishSnackBar,
  finishTransition,
  type RenderedPage,
  renderPage,
  settle,
  startFakeClock,
} from '../../../test/renderPage';
import { preloadPages } from '../../../test/preloadPages';

const lin = '13800138000';
/**
 * The `id` is what a submit sends as `room_id`.
 */
const stayInfo = new RepairsStayInfo({
  locationName: '凯沃公寓·科技园店',
  locationManagerTel: '13612345678',
  id: 'r-c01-A101',
});
/**
 * `text` is the label the tests tap, `value` is what a submit sends as `category_id`.
 */
const pipe = new MyRepairsCategory({
  img: 'icon/repair-pipe.png',
  text: '管道疏通',
  value: 'rc-pipe',
});

/** A picture the host's picker hands back: an address the web view can read. */
const picture = (n: number) => `https://device.local/DCIM/photo-${n}.jpg`;

let host: FakeKelvoHost;
let picked: number;
beforeEach(() => {
  // Every page of the flow slides, pauses and shows its messages on the fake clock.
  startFakeClock();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reset for each test and incremented before use, so the first pick is always photo-1.jpg and
  // the second photo-2.jpg.
  picked = 0;
  host = FakeKelvoHost.install().answer('imagePicker', 'pickImage', () => picture(++picked));
  // The upload needs the picture's content, so every picked address answers with a tiny body typed
  // as a JPEG.
  server.use(
    http.get('https://device.local/DCIM/*', () =>
      HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff]).buffer, {
        headers: { 'Content-Type': 'image/jpeg' },
      }),
    ),
  );
});
afterEach(() => {
  FakeKelvoHost.uninstall();
  vi.restoreAllMocks();
});

/** The repairs list as the personal centre opens it, for 林晓 as a room owner. */
async function openRepairs(): Promise<RenderedPage> {
  // Stored before the first render, so the pages opened below already find this user.
  await Preferences.shared.setHomeUserInfo(
    HomeUserInfo.fromMap({ owner_detail: { identity_info: { identity_type: 1, identity_no: 1 } } }),
  );
  const page = await renderPage(<div />, { loggedInAs: lin });
  // The push is not awaited; the queries below wait for the page and its rows instead.
  act(() => void page.resolve(MyRepairsNavigator).pushMyRepairsPage());
  await screen.findByRole('heading', { name: '我的报事报修' });
  // Three repairs are the starting point; the full flow later expects a fourth.
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
  return page;
}

/** The page on top of the stack. */
function top(): HTMLElement {
  // Routes come in document order, so the last one is taken as the top. At least one must be
  // rendered.
  const routes = document.querySelectorAll('.kv-route');
  return routes[routes.length - 1] as HTMLElement;
}

/** The JSON "data" of every submit the server received. */
function submits(): Record<string, unknown>[] {
  // The array is returned empty and fills up as requests arrive, so callers keep the reference and
  // wait for its length.
  const seen: Record<string, unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith('/repairorder/submit')) return;
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers it.
    void request
      .clone()
      .json()
      .then((body: { data: Record<string, unknown> }) => seen.push(body.data));
  };
  server.events.on('request:start', listener);
  // Ties the listener to the running test, so it does not record requests of later ones. This also
  // means the function must be called from inside a test.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return seen;
}

/** Storage keys the upload received, in the order the uploads started. */
function uploads(): string[] {
  const keys: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Compares the whole address, so the request for the upload token is not counted as an upload.
    if (request.url !== BuildSettings.qiniuUploadURL) return;
    void request
      .clone()
      .formData()
      .then((form) => keys.push(form.get('key') as string));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return keys;
}

async function addPhotoFromGallery(): Promise<void> {
  // Anchored at both ends with one digit: it matches "照片1" but not the add tile "添加照片".
  const photos = () => within(top()).queryAllByRole('button', { name: /^照片\d$/ }).length;
  // Counting first lets the helper work on top of stored photos: with two already shown it waits
  // for three.
  const before = photos();
  fireEvent.click(within(top()).getByRole('button', { name: '添加照片' }));
  fireEvent.click(await screen.findByRole('button', { name: '相册选取' }));
  await finishTransition();
  expect(screen.queryByRole('dialog', { name: '选择照片来源' })).toBeNull();
  // The picked file is read after the sheet closes.
  await waitFor(() => expect(photos()).toBe(before + 1));
}

/**
 * Passes either the category or the repair, never both, just as the description page does. The
 * subject is created here and is not the list page's own, so a test that wants to see the reload
 * signal subscribes to the returned one.
 */
async function pushSubmitPage(page: RenderedPage, repair: MyRepairs | null, description: string) {
  const subject = new Subject<string>();
  act(
    () =>
      void page
        .resolve(MyRepairsNavigator)
        .pushMyRepairsSubmitPage(repair ? null : pipe, repair, stayInfo, description, subject),
  );
  await waitFor(() => expect(within(top()).getByText('问题描述')).toBeInTheDocument());
  return subject;
}

// Loads the four pages once up front, so that no single test has to wait for them.
beforeAll(() =>
  preloadPages(
    MyRepairsNavigator.pages.MyRepairsPage,
    MyRepairsNavigator.pages.MyRepairsSubmitPage,
    MyRepairsNavigator.pages.RepairsCategoryPage,
    MyRepairsNavigator.pages.RepairsContentPage,
  ),
);

describe('a new repair', () => {
  it('goes from the category to the description to the photos, and sends one upload and the repair', async () => {
    const page = await openRepairs();
    // Both recorders start before the first tap, so nothing sent during the flow is missed.
    const sent = submits();
    const stored = uploads();
    fireEvent.click(screen.getByRole('button', { name: '新增报修' }));
    fireEvent.click(await screen.findByRole('button', { name: '管道疏通' }));
    await waitFor(() => expect(within(top()).getByText('马桶堵塞')).toBeInTheDocument());
    fireEvent.click(within(top()).getByText('马桶堵塞'));
    fireEvent.click(within(top()).getByText('地漏返味'));
    // Phrases are joined without a separator: four characters plus four give eight in a row.
    expect(within(top()).getByRole('textbox')).toHaveValue('马桶堵塞地漏返味');
    fireEvent.click(within(top()).getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(within(top()).getByText('问题描述')).toBeInTheDocument());
    expect(within(top()).getByText('马桶堵塞地漏返味')).toBeInTheDocument();

    await addPhotoFromGallery();
    await addPhotoFromGallery();
    expect(within(top()).getAllByRole('button', { name: /^照片\d$/ })).toHaveLength(2);
    // One host call per photo: every use of the add tile asks for a single picture.
    expect(host.calls.map((c) => c.argument)).toEqual([
      { source: 'gallery' },
      { source: 'gallery' },
    ]);

    // Drops the requests made on the way here, so the first two lines below belong to the submit.
    page.requests.clear();
    fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('报修工单提交中，请稍候...')).toBeInTheDocument();
    expect(await screen.findByText('提交成功，社区运营官会尽快处理')).toBeInTheDocument();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Only one token request comes before the submit although two photos go up, so both uploads
    // share it.
    expect(page.requests.lines.slice(0, 2)).toEqual([
      'GET /portal/qiniu/getUpToken',
      'POST /repairorder/submit',
    ]);
    expect(stored).toHaveLength(2);
    // Array equality also fixes the order of the fields, which `toMatchObject` below would not
    // check.
    expect(Object.keys(sent[0])).toEqual(['id', 'category_id', 'description', 'imgs', 'room_id']);
    expect(sent[0]).toMatchObject({
      id: '',
      category_id: 'rc-pipe',
      description: '马桶堵塞地漏返味',
      room_id: 'r-c01-A101',
    });
    // The new keys in picking order, as JSON without spaces.
    const keys = JSON.parse(sent[0].imgs as string) as string[];
    expect(keys).toHaveLength(2);
    expect(sent[0].imgs).toBe(JSON.stringify(keys));
    // Compared as sets, because this check is about the same keys on both sides, not about the
    // order of the uploads.
    expect(new Set(keys)).toEqual(new Set(stored));

    // The page stays for a second after success, then pops back to the list.
    await advanceTime(1000);
    // Opening the list gives three routes, and category, description and photos make six. Back at
    // three, the whole flow is closed.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    expect(page.requests.lines).toContain('POST /repairorder/list1');
  });

  // Both rows run the same edit, and the last column decides whether a photo is added. A new key
  // is known only at run time, so that row is checked against the key the upload received.
  it.each<[string, string, string, string | null]>([
    ['unchanged', '["A","B"]', '["B","A"]', null],
    ['with a third photo', '["A","B"]', 'new,B,A', 'add'],
  ])(
    'edits a repair %s: the kept keys go back in reverse order',
    async (_name, imgs, expected, add) => {
      const page = await openRepairs();
      const sent = submits();
      const stored = uploads();
      const recent = MyRepairs.fromMap({
        id: 'rp-9',
        category_id: 'rc-door',
        category_name: '门窗维修',
        imgs,
      });
      await pushSubmitPage(page, recent, '门锁打不开');
      expect(screen.getByRole('heading', { name: '门窗维修' })).toBeInTheDocument();
      const sources = within(top())
        .getAllByRole('button', { name: /^照片\d$/ })
        .map((cell) => cell.querySelector('img')?.getAttribute('src'));
      expect(sources.length).toBe(2);
      if (add) await addPhotoFromGallery();
      // Three photos: no add tile.
      expect(within(top()).queryByRole('button', { name: '添加照片' }) === null).toBe(add !== null);
      // Answers the submit with plain success, so the test does not depend on the default handler
      // knowing "rp-9".
      server.use(http.post(owner('/repairorder/submit'), () => ok(null)));
      fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
      await waitFor(() => expect(sent).toHaveLength(1));
      // An edit has no category in its props, so both ids must come from the repair itself.
      expect(sent[0]).toMatchObject({ id: 'rp-9', category_id: 'rc-door' });
      if (add) {
        expect(stored).toHaveLength(1);
        // Stored A, B return as B, A with the new key in front: [new, B, A].
        expect(sent[0].imgs).toBe(JSON.stringify([stored[0], 'B', 'A']));
      } else {
        // Stored photos already have keys, so without a new picture nothing is uploaded.
        expect(stored).toEqual([]);
        expect(sent[0].imgs).toBe(expected);
      }
    },
  );

  it('keeps the photos after a failed upload, and "提交" uploads them again', async () => {
    const page = await openRepairs();
    const sent = submits();
    const stored = uploads();
    await pushSubmitPage(page, null, '马桶堵塞');
    await addPhotoFromGallery();
    // Applies to one request only: the first upload gets the 503, the second tap reaches the usual
    // handler.
    server.use(
      http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({}, { status: 503 }), {
        once: true,
      }),
    );
    fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('图片上传失败')).toBeInTheDocument();
    // The second tap has to wait until the loading layer of the failed attempt is gone.
    await waitFor(() => expect(document.querySelector('.kv-loading-layer')).toBeNull());
    expect(within(top()).getAllByRole('button', { name: /^照片\d$/ })).toHaveLength(1);
    // The upload runs before the submit inside the same step, so its failure ends the step with no
    // repair sent.
    expect(sent).toEqual([]);
    fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The recorder counts requests as they start, so the failed upload is included: one photo, two
    // attempts.
    expect(stored).toHaveLength(2);
  });

  it('closes nothing when the page was left before the answer; the list still reloads', async () => {
    const page = await openRepairs();
    const answer = deferred<void>();
    // Holds the answer back until the test releases it, which leaves time to leave the page in
    // between.
    server.use(
      http.post(owner('/repairorder/submit'), async () => {
        await answer.promise;
        return ok(null);
      }),
    );
    const subject = await pushSubmitPage(page, null, '马桶堵塞');
    const told = vi.fn();
    subject.subscribe(told);
    await addPhotoFromGallery();
    fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
    // Lets the submit get under way before the page is popped.
    await settle();
    await act(() => page.navigator.maybePop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    answer.resolve();
    // The signal is sent inside the request step rather than in its `then` callback, so it does
    // not depend on the page still being there.
    await waitFor(() => expect(told).toHaveBeenCalledWith(''));
    // Longer than the one-second delay before the pop, so a late pop would show up in the route
    // count.
    await advanceTime(1500);
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('sends nothing without a photo, and asks before cancelling: "确认取消" goes back without a reload', async () => {
    const page = await openRepairs();
    await pushSubmitPage(page, null, '马桶堵塞');
    page.requests.clear();
    fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请至少上传一张照片')).toBeInTheDocument();
    // The photo check returns before the request step starts, so no loading layer appears.
    expect(document.querySelector('.kv-loading-layer')).toBeNull();
    const question = '是否确定取消当前报修流程！';
    fireEvent.click(within(top()).getByRole('button', { name: '取消' }));
    fireEvent.click(await screen.findByRole('button', { name: '继续报修' }));
    await finishTransition();
    expect(screen.queryByText(question)).toBeNull();
    // Four routes mean that the submit page survived: "继续报修" closes only the question.
    expect(page.navigator.routes).toHaveLength(4);

    page.requests.clear();
    fireEvent.click(within(top()).getByRole('button', { name: '取消' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认取消' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    // Gives a possible request time to be recorded before the list is checked for being empty.
    await settle();
    expect(page.requests.lines).toEqual([]);
  });
});

describe('the category and description pages', () => {
  async function openCategories(stay: RepairsStayInfo | null) {
    const page = await openRepairs();
    act(() => void page.resolve(MyRepairsNavigator).pushRepairsCategoryPage(stay, new Subject()));
    await screen.findByText('请选择你要报修的项目，社区运营官会即刻处理');
    return page;
  }

  it('opens a category only for a resident whose room is known', async () => {
    // A stay info that exists but has no room, so the tap is stopped by `hasRoom()` and not by the
    // null check.
    const page = await openCategories(RepairsStayInfo.fromMap({ '': '' }));
    fireEvent.click(await screen.findByRole('button', { name: '管道疏通' }));
    // An absent navigation cannot be waited for, so pending work is run out before counting the
    // routes.
    await settle();
    // Still the category page: a tap without a room opens nothing.
    expect(page.navigator.routes).toHaveLength(4);
    expect(
      within(top()).getByText('请选择你要报修的项目，社区运营官会即刻处理'),
    ).toBeInTheDocument();
  });

  it('shows "暂无数据" and the operator row for no categories', async () => {
    // Must be in place before the page opens, because the categories are requested as soon as the
    // page's context is ready.
    server.use(http.post(owner('/repairorder/category/chooseList'), () => ok([])));
    await openCategories(stayInfo);
    expect(await within(top()).findByText('暂无数据')).toBeInTheDocument();
    expect(within(top()).getByText('没有我需要维修的选项，')).toBeInTheDocument();
  });

  it('adds a phrase only while the text stays within 100 characters', async () => {
    const page = await openRepairs();
    act(
      () =>
        void page
          .resolve(MyRepairsNavigator)
          .pushRepairsContentPage(pipe, null, stayInfo, new Subject()),
    );
    await waitFor(() => expect(within(top()).getByText('洗手池下水慢')).toBeInTheDocument());
    const field = within(top()).getByRole('textbox');
    fireEvent.click(within(top()).getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请选择或输入报修问题')).toBeInTheDocument();
    // The next message shows once this one's time is up.
    await finishSnackBar();

    // "洗手池下水慢" has six characters, "马桶堵塞" four.
    fireEvent.change(field, { target: { value: '水'.repeat(95) } });
    // 95 + 6 = 101 is over the limit: the phrase is refused whole, not cut to fit.
    fireEvent.click(within(top()).getByText('洗手池下水慢'));
    expect(await screen.findByText('报修问题描述不能超过100字')).toBeInTheDocument();
    expect(field).toHaveValue('水'.repeat(95));
    fireEvent.change(field, { target: { value: '水'.repeat(96) } });
    fireEvent.click(within(top()).getByText('马桶堵塞'));
    // 96 + 4 = 100 is exactly the limit and still allowed, since only a longer text is refused.
    expect(field).toHaveValue('水'.repeat(96) + '马桶堵塞');
    // The next step applies the same limit, so the full 100 characters pass here too.
    fireEvent.click(within(top()).getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(within(top()).getByText('问题描述')).toBeInTheDocument());
    // Three routes from opening the list, plus the description and the submit page.
    expect(page.navigator.routes).toHaveLength(5);
  });

  it('edits a recent repair from its stored text, under its own title, and offers a new one', async () => {
    const page = await openRepairs();
    const recent = MyRepairs.fromMap({
      id: 'rp-9',
      category_id: 'rc-door',
      category_name: '门窗维修',
      description: '门锁打不开',
    });
    // A null category with a repair selects the editing mode: the title, the text and the phrases'
    // category all come from the repair.
    act(
      () =>
        void page
          .resolve(MyRepairsNavigator)
          .pushRepairsContentPage(null, recent, stayInfo, new Subject()),
    );
    expect(await screen.findByRole('heading', { name: '门窗维修' })).toBeInTheDocument();
    expect(within(top()).getByRole('textbox')).toHaveValue('门锁打不开');
    // The phrases are the repair's category's.
    expect(
      await within(top()).findByText('门锁打不开', { selector: 'button' }),
    ).toBeInTheDocument();
    // The list page has a button of the same name, so the search is limited to the top page.
    fireEvent.click(within(top()).getByRole('button', { name: '新增报修' }));
    expect(
      await screen.findByText('请选择你要报修的项目，社区运营官会即刻处理'),
    ).toBeInTheDocument();
  });
});
