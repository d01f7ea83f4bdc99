/*
 * Drives the room check from the asset grids through the problem dialog to the report, and on to
 * the meter page. A fake host hands out numbered photos, a listener on the server notes which file
 * belongs to each uploaded key, and the report bodies show what was sent in the end. Tests that
 * wait out the pause after a success start the fake clock before they open the page and then move
 * on with the finish helpers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { BuildSettings } from '../../../settings/BuildSettings';
import { FakeKelvoHost } from '../../../test/FakeKelvoHost';
import {
  finishSnackBar,
  finishSuccessPause,
  finishTransition,
  renderPage,
  startFakeClock,
  type RenderedPage,
} from '../../../test/renderPage';
import { CheckRoomEstatePage } from './CheckRoomEstatePage';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import { preloadPages } from '../../../test/preloadPages';

const he = '13300133000';
const report = '/EstateAsset/addProblemEstate';

/** A picture the host's picker hands back: an address the web view can read. */
const picture = (n: number) => `https://device.local/DCIM/photo-${n}.jpg`;

/**
 * Counts the picks for the host's answer. `pickingHost` sets it back to 0, so the first pick of a
 * new host is photo-1.jpg.
 */
let picked: number;
function pickingHost(): FakeKelvoHost {
  picked = 0;
  return new FakeKelvoHost().answer('imagePicker', 'pickImage', () => picture(++picked));
}

/**
 * One asset in the form of the server's reply; `extra` is spread last and so overrides the
 * defaults.
 */
const estate = (typeId: string, typeName: string, extra: Record<string, unknown> = {}) => ({
  type_id: typeId,
  type_name: typeName,
  count: 1,
  img: `icon/${typeId}.png`,
  specification: '台',
  ...extra,
});

/**
 * The default host is created anew at each call, which restarts the photo numbers. The wait for
 * idle requests means a test begins with the inventory already answered.
 */
async function open(host = pickingHost()): Promise<RenderedPage> {
  const page = await renderPage(<CheckRoomEstatePage />, { loggedInAs: he, host });
  await page.requests.idle();
  return page;
}

/** The problems the server received in each report. */
async function reported(page: RenderedPage): Promise<unknown[]> {
  // Gives one list per report: `[[]]` is a single report without problems, while `[]` means that
  // no report was sent.
  return (await page.requests.bodies(report)).map(
    (body) => (body as { data: { list: unknown[] } }).data.list,
  );
}

/** Marks `tile` with a description, and the photos picked from the gallery first. */
async function mark(tile: RegExp, description: string, photos = 0) {
  // The tile found here is checked again at the end, so it has to remain the same element while
  // the dialog opens and closes.
  const button = screen.getByRole('button', { name: tile });
  fireEvent.click(button);
  const dialog = await screen.findByRole('dialog', { name: /^问题资产：/ });
  for (let n = 0; n < photos; n++) {
    // Picking is asynchronous, so each photo is awaited by its number before the next is added;
    // the pick at n = 1 has to show up as "照片2".
    fireEvent.click(within(dialog).getByRole('button', { name: '添加照片' }));
    await within(dialog).findByRole('button', { name: `照片${n + 1}` });
  }
  fireEvent.change(within(dialog).getByPlaceholderText('请填写问题描述'), {
    target: { value: description },
  });
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  // Returns only once the tile shows its mark, so a caller can submit or mark another asset right
  // away.
  await waitFor(() => expect(button).toHaveAttribute('aria-pressed', 'true'));
}

/** The file name behind each key the storage received. */
const storedNames = new Map<string, string>();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The map lives as long as the module, so keys from an earlier test are removed here.
  storedNames.clear();
  const listener = ({ request }: { request: Request }) => {
    if (request.url !== BuildSettings.qiniuUploadURL) return;
    // A request body can be read only once, so the form is taken from a clone and the original is
    // left for the handler.
    void request
      .clone()
      .formData()
      .then((form) => {
        // The last dash is the right place to cut, because the standard Base64 alphabet has none:
        // whatever dashes the prefix holds, the part behind the last one is the whole encoded
        // name.
        const key = form.get('key') as string;
        // A key ends with the picture's file name in Base64, behind a prefix of its own.
        storedNames.set(key, atob(key.slice(key.lastIndexOf('-') + 1)));
      });
  };
  server.events.on('request:start', listener);
  // The server is shared between tests; without the removal, listeners would pile up with each
  // test.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  // Answers for the addresses that `picture` makes, so a picked photo can be fetched as image
  // data.
  server.use(
    http.get('https://device.local/DCIM/*', () =>
      HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff]).buffer, {
        headers: { 'Content-Type': 'image/jpeg' },
      }),
    ),
  );
});

// Readies the meter page before the tests, so that opening it does not hang on a module load under
// the fake clock.
beforeAll(() => preloadPages(InviteCardNavigator.pages.CheckHydropowerPage));

describe('CheckRoomEstatePage', () => {
  it('shows both grids with their captions, and refuses every way back', async () => {
    const page = await open();
    expect(page.requests.lines).toEqual(['GET /EstateAsset/getRoomEstate']);
    expect(screen.getByRole('heading', { name: '公区资产' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '房间资产' })).toBeInTheDocument();
    expect(screen.getAllByText('请核对房内物品是否与以下清单一致并标记有问题项')).toHaveLength(2);
    // A tile's name joins asset, count and unit, with the details in brackets where there are
    // some; the desk below has none.
    expect(screen.getByRole('button', { name: '沙发*1套(三人位)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '书桌*1张' })).toBeInTheDocument();
    expect(
      screen.getByText('*针对有问题项，我们会提醒社区运营官上门与您核对设施情况'),
    ).toBeInTheDocument();
    // A try to go back must leave the same route on top.
    await act(() => page.navigator.maybePop());
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  // The last column lists the headings expected, in order. A section is left out whether its list
  // is missing or empty, and null data counts as no assets at all.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['room assets only', { roomEstateList: [estate('bed', '床')] }, ['房间资产']],
    ['no assets', { roomEstateList: [], houseEstateList: [] }, []],
    ['no data', null, []],
  ])('with %s shows the sections it has, or "暂无数据"', async (_, data, sections) => {
    server.use(http.get(owner('/EstateAsset/getRoomEstate'), () => ok(data)));
    await open();
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      sections,
    );
    if (sections.length === 0) expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('sends the common area problems first, one entry per marked asset, then opens the meters 1 s later', async () => {
    startFakeClock();
    const page = await open();
    await mark(/^沙发/, '坐垫有污渍');
    const sofa = screen.getByRole('button', { name: /^沙发/ });
    expect(sofa).toHaveAttribute('aria-pressed', 'true');
    expect(within(sofa).getByText('？')).toBeInTheDocument();
    await mark(/^床/, '床板断裂');
    await mark(/^电视/, '无信号');
    // Unmarked and marked again: one entry, the latest, at the end of its section.
    fireEvent.click(sofa);
    // Checked without waiting: a tap on a marked tile clears it at once and opens no dialog.
    expect(sofa).toHaveAttribute('aria-pressed', 'false');
    await mark(/^沙发/, '扶手破损');
    fireEvent.click(screen.getByRole('button', { name: '标记完毕，下一步，交接水电止码' }));
    await page.requests.idle();
    // The bed was marked before the television but comes last, as room assets follow those of the
    // common area. The sofa was marked first of all, yet stands behind the television because it
    // was marked anew. Without photos `imgs` is the JSON text of a list with one empty string.
    expect(await reported(page)).toEqual([
      [
        { estate_id: 'et-tv', imgs: '[""]', problem_desc: '无信号' },
        { estate_id: 'et-sofa', imgs: '[""]', problem_desc: '扶手破损' },
        { estate_id: 'et-bed', imgs: '[""]', problem_desc: '床板断裂' },
      ],
    ]);
    // The report is answered, but the pause after the success has not passed, so the meter page
    // must not show yet.
    expect(screen.queryByText('清点水电止码')).toBeNull();
    await finishSuccessPause();
    expect(await screen.findByText('清点水电止码')).toBeInTheDocument();
    await finishTransition();
    // The check page keeps its place in the stack; the meter page covers it and does not replace
    // it.
    expect(page.navigator.routes[1]).toBe(page.route);
  });

  it('sends an empty list when nothing is marked, and still moves on', async () => {
    startFakeClock();
    const page = await open();
    fireEvent.click(screen.getByRole('button', { name: '标记完毕，下一步，交接水电止码' }));
    await page.requests.idle();
    expect(await reported(page)).toEqual([[]]);
    await finishSuccessPause();
    expect(await screen.findByText('清点水电止码')).toBeInTheDocument();
  });

  // Each case gives the second reply, the headings shown after it, whether a report goes out, and
  // the message expected, if any.
  it.each<[string, () => Response, string[], boolean, string | null]>([
    [
      'rows: they are shown to be marked, nothing is reported yet',
      () => ok({ roomEstateList: [estate('bed', '床')] }),
      ['房间资产'],
      false,
      null,
    ],
    ['none: the empty report goes', () => ok(null), [], true, null],
    [
      'a failure again: its text, and the empty report goes',
      () => fail('1', '仍然繁忙'),
      [],
      true,
      '仍然繁忙',
    ],
  ])(
    'after a failed load asks for the inventory once more; %s',
    async (_, second, sections, reports, text) => {
      startFakeClock();
      // Counts the inventory requests: the first one fails, and any later one gets the reply of
      // the case.
      let asks = 0;
      server.use(
        http.get(owner('/EstateAsset/getRoomEstate'), () =>
          ++asks === 1 ? fail('1', '网络繁忙') : second(),
        ),
      );
      const page = await open();
      expect(await screen.findByText('网络繁忙')).toBeInTheDocument();
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
      const button = screen.getByRole('button', { name: '标记完毕，下一步，交接水电止码' });
      fireEvent.click(button);
      // Under the overlay; a second tap meanwhile asks nothing more.
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
      fireEvent.click(button);
      await page.requests.idle();
      // One request came from opening the page and one from the first tap; the second tap added
      // none.
      expect(asks).toBe(2);
      expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
        sections,
      );
      // When the repeated load brings assets, the tap is used up by showing them, so that they can
      // be marked before anything is sent. Otherwise one report with an empty list goes out.
      expect(await reported(page)).toEqual(reports ? [[]] : []);
      await finishSuccessPause();
      if (text) {
        // Told after the first failure's message.
        await finishSnackBar();
        expect(screen.getByText(text)).toBeInTheDocument();
      }
      // Moving on is tied to the report: where none was sent, the page stays.
      expect(screen.queryByText('清点水电止码') !== null).toBe(reports);
    },
  );

  it('keeps its marks after a failed report, and sends them again', async () => {
    startFakeClock();
    server.use(http.post(owner(report), () => fail('1', '提交失败，请重试')));
    const page = await open();
    await mark(/^床/, '床板断裂');
    const button = screen.getByRole('button', { name: '标记完毕，下一步，交接水电止码' });
    fireEvent.click(button);
    expect(await screen.findByText('提交失败，请重试')).toBeInTheDocument();
    // Lets the time of the success pause go by, to show that a refused report does not move on
    // later either.
    await finishSuccessPause();
    expect(page.navigator.currentRoute).toBe(page.route);
    expect(screen.getByRole('button', { name: /^床/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button);
    await page.requests.idle();
    // The refused report and its repeat both reached the server, so two are counted.
    expect(await reported(page)).toHaveLength(2);
  });
});

describe('CheckEstateDialog', () => {
  it('asks for a description and keeps the dialog without one; "取消" hands over nothing', async () => {
    const page = await open();
    fireEvent.click(screen.getByRole('button', { name: /^冰箱/ }));
    const dialog = await screen.findByRole('dialog', { name: '问题资产：冰箱' });
    // The description is still empty, so confirming must only bring up the message and leave the
    // dialog open.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入问题描述')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '问题资产：冰箱' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /^冰箱/ })).toHaveAttribute('aria-pressed', 'false');
    // Neither the refused confirmation nor the cancel sent anything; the inventory request is
    // still the only one.
    expect(page.requests.lines).toEqual(['GET /EstateAsset/getRoomEstate']);
  });

  it('picks from the gallery only, up to three photos, and uploads them in one call in order', async () => {
    // Kept in a variable because the calls made to the host are read further down.
    const host = pickingHost();
    const page = await open(host);
    fireEvent.click(screen.getByRole('button', { name: /^洗衣机/ }));
    const dialog = await screen.findByRole('dialog', { name: '问题资产：洗衣机' });
    for (const n of [1, 2, 3]) {
      fireEvent.click(within(dialog).getByRole('button', { name: '添加照片' }));
      await within(dialog).findByRole('button', { name: `照片${n}` });
    }
    // Three photos are the limit, so the add button disappears; deleting one brings it back.
    expect(within(dialog).queryByRole('button', { name: '添加照片' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '删除照片2' }));
    expect(within(dialog).getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    // The three calls must name the gallery as their source. The deletion in between makes no call
    // to the host.
    expect(host.calls.map((call) => [call.channel, call.method, call.argument])).toEqual(
      [1, 2, 3].map(() => ['imagePicker', 'pickImage', { source: 'gallery' }]),
    );
    fireEvent.change(within(dialog).getByPlaceholderText('请填写问题描述'), {
      target: { value: '不脱水' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^洗衣机/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '标记完毕，下一步，交接水电止码' }));
    await page.requests.idle();
    // Takes the first problem of the first report. Its `imgs` is JSON text inside the body and not
    // an array, so it needs parsing of its own.
    const [[problem]] = (await reported(page)) as { imgs: string }[][];
    const keys = JSON.parse(problem.imgs) as string[];
    // The first and the third photo, in picking order, each under its own key.
    expect(keys.map((key) => storedNames.get(key))).toEqual(['photo-1.jpg', 'photo-3.jpg']);
    // Writing the parsed keys out again and comparing the texts also pins the exact form of
    // `imgs`, without extra spaces.
    expect(problem).toEqual({
      estate_id: 'et-washer',
      imgs: JSON.stringify(keys),
      problem_desc: '不脱水',
    });
  });

  it('keeps the dialog with what was entered when the upload fails', async () => {
    // Every upload is refused with a 500, so confirming fails after the photo was picked and the
    // text entered.
    server.use(
      http.post(BuildSettings.qiniuUploadURL, () => new HttpResponse(null, { status: 500 })),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^空调/ }));
    const dialog = await screen.findByRole('dialog', { name: '问题资产：空调' });
    fireEvent.click(within(dialog).getByRole('button', { name: '添加照片' }));
    await within(dialog).findByRole('button', { name: '照片1' });
    fireEvent.change(within(dialog).getByPlaceholderText('请填写问题描述'), {
      target: { value: '不制冷' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Waits until the confirm button can be used, so that the user could try again from the same
    // dialog.
    await waitFor(() =>
      expect(within(dialog).queryByRole('button', { name: '确定' })).toBeEnabled(),
    );
    expect(await screen.findByText(/上传|失败/)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '问题资产：空调' })).toBeInTheDocument();
    // Text and photo must both outlast the failure, or the user would have to enter them again.
    expect(within(dialog).getByPlaceholderText('请填写问题描述')).toHaveValue('不制冷');
    expect(within(dialog).getByRole('button', { name: '照片1' })).toBeInTheDocument();
  });
});
