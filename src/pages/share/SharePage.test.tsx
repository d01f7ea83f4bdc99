import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyRoot, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { fixtureSharePictures } from '../../fixtures/share';
import { GallerySaverChannel, SaveImageError } from '../../services/channels/GallerySaverChannel';
import { ShareNavigator } from '../../services/navigator/ShareNavigator';
import { PermissionService } from '../../services/permission/PermissionService';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { fake, finishSnackBar, renderPage, settle, startFakeClock } from '../../test/renderPage';
import { savingMessageMs } from './SharePageState';
import { preloadPages } from '../../test/preloadPages';

const sharePictures = anyRoot('/kelvolive/usercenter', '/system/configs/querySharePicture');

/** The gallery saver, played by the test: it records each save and answers as told. */
class FakeSaver extends GallerySaverChannel {
  /**
   * Filled before the answer is awaited, so a save that is still held or later fails is counted
   * too.
   */
  readonly saves: { url: string; name: string }[] = [];
  /**
   * The reason a save is rejected with; null lets it succeed.
   */
  failure: string | null = null;
  /** Holds each save's answer until the test lets it go. */
  answer: Promise<void> | null = null;

  /**
   * The order matters: the call is recorded, then held by `answer`, and `failure` is read only
   * after the wait. Awaiting a null `answer` just goes on.
   */
  override async saveImage(url: string, name: string): Promise<void> {
    this.saves.push({ url, name });
    await this.answer;
    if (this.failure !== null) throw new SaveImageError(this.failure);
  }
}

let saver: FakeSaver;
let permissionAsked: number;
let isPermitted: boolean;

// The saver is built anew here, so recorded saves, a held answer or a failure cannot leak from one
// test into the next.
beforeEach(() => {
  saver = new FakeSaver();
  permissionAsked = 0;
  isPermitted = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default saver is read at the time of the call, so it is the one `beforeEach` made for the
 * running test.
 */
async function openShare(gallerySaver: GallerySaverChannel = saver, host?: FakeKelvoHost) {
  const permissions = new PermissionService();
  // Counts the request before refusing, so a refused one shows up in `permissionAsked` as well.
  // The refusal is a thrown string, not an Error; the page's save catches it whatever its type.
  permissions.requestPhotosPermission = async () => {
    permissionAsked++;
    if (!isPermitted) throw '无法获取权限: storage';
  };
  const page = await renderPage(<div />, {
    overrides: [fake(GallerySaverChannel, gallerySaver), fake(PermissionService, permissions)],
    host,
  });
  // The push is not awaited, because its promise settles when the page closes. `void` keeps the
  // callback's result away from `act`, which would otherwise wait for that promise.
  let closed!: Promise<void>;
  act(() => void (closed = page.resolve(ShareNavigator).pushSharePage()));
  await screen.findByRole('heading', { name: '分享Kelvo公寓' });
  return { page, closed };
}

const picture = () => screen.getByRole('img', { name: '分享图片' });
const saveButton = () => screen.getByRole('button', { name: '保存图片' });
/** Snack bars show one after another: a message behind another comes up past it (`finishSnackBar`). */
const message = (text: string) =>
  screen.findByText(
    (_, element) => element?.textContent === text && element.matches('.kv-snackbar'),
  );
/** Past "图片保存中...", to the message queued behind it. */
const finishSaving = () => finishSnackBar(savingMessageMs);

beforeAll(() => preloadPages(ShareNavigator.pages.SharePage));

describe('the share page', () => {
  it('shows the first picture of one request; the save button is active', async () => {
    const { page } = await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    expect(picture().getAttribute('src')).toBe(
      'https://img.kelvo-api.example/share/kelvo-share.png',
    );
    expect(page.requests.lines).toEqual(['common GET /system/configs/querySharePicture']);
  });

  // Both rows end with an inactive button by different paths. The empty list is a successful load
  // of 0 records, so nothing is reported; the text flag makes the load fail, which is reported in
  // a message.
  it.each([
    ['an empty list', [], null],
    [
      'a record whose "delete_flag" is text',
      [{ ...fixtureSharePictures[0], delete_flag: '1' }],
      '无法解析数据',
    ],
  ])('keeps the placeholder and a grey button for %s', async (_, list, shown) => {
    server.use(http.get(sharePictures, () => ok(list)));
    await openShare();
    if (shown) await message(shown);
    else await waitFor(() => expect(document.querySelector('.kv-loading-view')).toBeNull());
    expect(picture().getAttribute('src')).toMatch(/pic_Bitmap.*\.png$/);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with `aria-disabled` only, so the click does reach it; the counters
    // below prove that it has no handler in this state.
    await userEvent.click(saveButton());
    expect(permissionAsked).toBe(0);
    expect(saver.saves).toEqual([]);
  });

  it('saves the first picture as one file named by a time-based UUID, then says so', async () => {
    startFakeClock();
    await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(saveButton());
    await message('图片保存中...');
    await finishSaving();
    await message('图片保存成功!');
    expect(permissionAsked).toBe(1);
    expect(saver.saves.map((s) => s.url)).toEqual([
      'https://img.kelvo-api.example/share/kelvo-share.png',
    ]);
    // A version-1 UUID: time-based.
    expect(saver.saves[0].name).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/,
    );
  });

  // The saver answers at once here, so the first save is over before the second press and the
  // guard lets both through. The set has size 2 only if the two file names differ.
  it('runs each press after the last save ended as a save of its own', async () => {
    await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(saveButton());
    await userEvent.click(saveButton());
    await waitFor(() => expect(saver.saves).toHaveLength(2));
    expect(new Set(saver.saves.map((s) => s.name)).size).toBe(2);
  });

  it('saves once for a double tap, and again for a press after that save ended', async () => {
    startFakeClock();
    let release!: () => void;
    // Keeps the first save running until `release` is called, so the presses in between meet a
    // save in progress.
    saver.answer = new Promise((resolve) => (release = resolve));
    await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.dblClick(saveButton());
    await message('图片保存中...');
    // The third press in all, counting the double tap as two; one save and one permission request
    // must remain.
    await userEvent.click(saveButton());
    expect(saver.saves).toHaveLength(1);
    expect(permissionAsked).toBe(1);
    // The promise stays resolved from here on, so the save started by the last press is not held.
    act(() => release());
    await finishSaving();
    await message('图片保存成功!');
    await userEvent.click(saveButton());
    await waitFor(() => expect(saver.saves).toHaveLength(2));
  });

  it('reports a failed save with its reason on the next line', async () => {
    startFakeClock();
    saver.failure = '图片下载失败';
    await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(saveButton());
    await message('图片保存中...');
    await finishSaving();
    await message('图片保存失败！\n图片下载失败');
    expect(screen.queryByText('图片保存成功!')).toBeNull();
  });

  it("shows a phone host's rejection with the host's own text", async () => {
    startFakeClock();
    // Uses the real channel class over a fake host, so the way from the host's rejection object to
    // the text in the message is covered too.
    const host = new FakeKelvoHost().answer('gallerySaverChannel', 'saveImage', () =>
      Promise.reject({ code: 'NO_SPACE', message: '相册空间不足' }),
    );
    await openShare(new GallerySaverChannel(), host);
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(saveButton());
    await message('图片保存中...');
    await finishSaving();
    await message('图片保存失败！\n相册空间不足');
  });

  it('saves nothing for a first record without a picture, and says the save failed', async () => {
    startFakeClock();
    // One record makes the list non-empty, which is all the button's state depends on. The missing
    // `value` is noticed after the permission and the saving message, and the save then ends
    // before it reaches the saver.
    server.use(http.get(sharePictures, () => ok([{ id: 'cfg-1', key: 'share_picture' }])));
    await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    expect(picture().getAttribute('src')).toMatch(/pic_Bitmap.*\.png$/);
    await userEvent.click(saveButton());
    await message('图片保存中...');
    await finishSaving();
    await message('图片保存失败！');
    expect(saver.saves).toEqual([]);
  });

  it('shows nothing and saves nothing when the photos permission is refused', async () => {
    isPermitted = false;
    await openShare();
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(saveButton());
    await waitFor(() => expect(permissionAsked).toBe(1));
    // The checks below are for absence and would pass too early; this gives the refusal time to be
    // handled first.
    await settle();
    expect(screen.queryByText('图片保存中...')).toBeNull();
    expect(saver.saves).toEqual([]);
  });

  it('closes with the back control, also after a failed load', async () => {
    // The flag is text again, so the load fails and the page has no record when the back control
    // is pressed.
    server.use(http.get(sharePictures, () => ok([{ delete_flag: 'x' }])));
    const { page, closed } = await openShare();
    await message('无法解析数据');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(page.navigator.routes).toHaveLength(2);
  });
});
