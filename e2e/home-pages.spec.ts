/*
 * Opens the pages and dialogs that hang off the home tab: door code, scanner refusal, city change,
 * share and update. Phone behaviour is played by a `window.KelvoHost` put in place before the app
 * loads, and server failures by `kelvoFixture.replyOnce`, queued after the home is up and before
 * the tap that uses them. Most tests go through `openHome`, which returns only once the feed is
 * visible, so request logs emptied after it hold just the later steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { ownerSession, serverRequests, startAfterGuide, type HostCall } from './support';

/**
 * Optional because only `installPhoneHost` defines it; the other tests run without it.
 */
declare global {
  interface Window {
    /** Lets the held door code answer. */
    releaseDoorCode?: () => void;
  }
}

/**
 * An Android phone host that records every call: the first door code waits for
 * `releaseDoorCode`, later ones answer at once; no market app takes the store link.
 */
async function installPhoneHost(page: Page) {
  // An init script runs before the page's own scripts on each load, so the app finds the host from
  // its first line. It must be added before the page is opened, and a reload starts again with an
  // empty call list and a code count of 0.
  await page.addInitScript(() => {
    const calls: HostCall[] = [];
    window.hostCalls = calls;
    let codes = 0;
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver by the
    // next line; the empty function is only a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    window.releaseDoorCode = () => release();
    const answers: Record<string, (argument: unknown) => unknown> = {
      'hostInfoChannel/getHostInfo': () =>
        JSON.stringify({ versionName: '2.3.1', buildNumber: '45', platform: 'android' }),
      'permissions/request': (kinds) =>
        Object.fromEntries((kinds as string[]).map((kind) => [kind, 'granted'])),
      'openDoorChannel/qrString': async () => {
        codes += 1;
        // The count rises before this check, so only the first call can see 1 and wait. Later
        // calls pass straight through.
        if (codes === 1) await held;
        return `KVD1-door-code-${codes}`;
      },
      'urlLauncherChannel/canLaunch': () => false,
      'urlLauncherChannel/launch': () => true,
    };
    window.KelvoHost = {
      invokeMethod(channel, method, argument) {
        // Logged before the answer is made, so a call that is still held counts too.
        calls.push({ channel, method, argument });
        const answer = answers[`${channel}/${method}`];
        // Methods without an entry in `answers` get null, as a promise like the rest.
        return Promise.resolve(answer ? answer(argument) : null);
      },
    };
  });
  // The filter runs in the browser, which cannot see this function's variables, so `method` is
  // handed over as an argument.
  return (method: string) =>
    page.evaluate((m) => (window.hostCalls ?? []).filter((c) => c.method === m), method);
}

/**
 * `extra` replaces the owner's session and is not merged with it: the update tests, which pass
 * only version entries, start without a stored login.
 */
async function openHome(page: Page, extra: Record<string, string> = ownerSession) {
  await startAfterGuide(page, extra);
  await expect(page.getByText('热选房型')).toBeVisible();
}

test('the door code: loading, the code, a new one every 120 s, none after closing', async ({
  page,
}) => {
  // The clock must be installed before the app sets its timers, or `fastForward` would not move
  // them.
  await page.clock.install();
  const hostCalls = await installPhoneHost(page);
  await openHome(page);
  const qrCalls = async () => (await hostCalls('qrString')).length;

  await page.getByRole('button', { name: '开门' }).click();
  await expect(page.getByText('正在加载中...')).toBeVisible();
  await expect(page.locator('.kv-door__picture--loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/door-loading.png' });
  await page.evaluate(() => window.releaseDoorCode?.());
  const code = page.getByRole('img', { name: '开门二维码' });
  // The code's modules, drawn inline once the code is made.
  const modules = code.locator('path');
  // Path data begins with a move command, so a leading M shows that there is something drawn and
  // not an empty attribute.
  await expect(modules).toHaveAttribute('d', /^M/);
  await expect(page.getByText('请将二维码对准扫描仪，扫码开门')).toBeVisible();
  await page.screenshot({ path: 'test-results/door-code.png' });
  const first = await modules.getAttribute('d');
  expect(await qrCalls()).toBe(1);

  await page.clock.fastForward(120_000);
  await expect.poll(qrCalls).toBe(2);
  // Waits for the next code's modules, past the moment it is being made.
  await expect.poll(() => modules.getAttribute('d')).not.toBe(first);
  await expect(page.getByText('正在加载中...')).toHaveCount(0);

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('一面智慧/一面生活')).toHaveCount(0);
  // Three periods of 120 s pass at once. A timer still running would fire during the jump and
  // raise the count from 2 to 3.
  await page.clock.fastForward(360_000);
  expect(await qrCalls()).toBe(2);

  // Opening again starts a fresh stream, from the loading state.
  await page.getByRole('button', { name: '开门' }).click();
  // No release is needed this time, since only the first code of the page load is held; this is
  // the third call.
  await expect(code).toBeVisible();
  expect(await qrCalls()).toBe(3);
});

test('the door code failing shows the 404 picture with the failure text', async ({ page }) => {
  await openHome(page);
  // No phone host is installed here, and the refusal is given to the server request that opening
  // the door page sends.
  await page.evaluate(() =>
    window.kelvoFixture!.replyOnce('post', '*/kelvolive/owner/cubeOpenDoor/getAuthData', {
      code: '1',
      msg: '无开门权限',
      data: null,
    }),
  );
  await page.getByRole('button', { name: '开门' }).click();
  await expect(page.getByText('无开门权限')).toBeVisible();
  await expect(page.locator('img.kv-door__picture')).toHaveAttribute('src', /404/);
  await expect(page.getByRole('img', { name: '开门二维码' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/door-failed.png' });
});

test('the camera refused: the settings dialog, and no scanner', async ({ page }) => {
  // Only a permissions call with a list is answered, with each requested kind denied; every other
  // host call gets null.
  await page.addInitScript(() => {
    window.KelvoHost = {
      invokeMethod: (channel, _method, argument) =>
        Promise.resolve(
          channel === 'permissions' && Array.isArray(argument)
            ? Object.fromEntries(argument.map((kind) => [kind, 'denied']))
            : null,
        ),
    };
  });
  await openHome(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('无法获取相机权限，前往设置打开权限');
  await expect(dialog.getByRole('button', { name: '前往设置' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toHaveCount(0);
});

test('city change: one list request, a tap switches both roots and the home loads from there', async ({
  page,
}) => {
  // Keeps the host name beside the path, which the lines in `seen` do not show, so the move to the
  // other city's server can be checked.
  const hosts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/kelvolive/')) hosts.push(`${url.host} ${url.pathname}`);
  });
  const seen = serverRequests(page);
  await openHome(page);
  seen.length = 0;
  await page.locator('.kv-change-city').click();
  await expect(page.getByRole('heading', { name: '城市切换' })).toBeVisible();
  const cards = page.getByRole('list').getByRole('listitem');
  await expect(cards).toHaveText(['深圳', '广州', '上海', '杭州']);
  expect(seen).toEqual(['common GET /owner/account/queryRealNameList']);
  await page.screenshot({ path: 'test-results/change-city.png' });

  hosts.length = 0;
  await cards.getByRole('button', { name: '广州' }).click();
  await expect(page.getByText('城市切换成功！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '城市切换' })).toHaveCount(0);
  await expect(page.getByText('热选房型')).toBeVisible();
  // Waiting for the feed request first makes sure that the two requests sent before it are already
  // in the list when its start is compared: the account from the common root, then the stay from
  // the new city.
  await expect
    .poll(() => hosts)
    .toContain('gz.kelvo-api.example /kelvolive/owner/officeHomePage/getHomePageInfo');
  expect(hosts.slice(0, 2)).toEqual([
    'common.kelvo-api.example /kelvolive/usercenter/owner/account/personInfo',
    'gz.kelvo-api.example /kelvolive/owner/user/personalinfo/stayInfo',
  ]);
  expect(await page.evaluate(() => localStorage.getItem('Preferences.cityURL'))).toContain(
    'gz.kelvo-api.example',
  );
});

test('share: the first picture, saved as one .png file named by a UUID', async ({ page }) => {
  const seen = serverRequests(page);
  await openHome(page);
  await page.getByText('个人中心', { exact: true }).click();
  seen.length = 0;
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '分享Kelvo公寓' })).toBeVisible();
  const picture = page.getByRole('img', { name: '分享图片' });
  await expect(picture).toHaveAttribute('src', /share\/kelvo-share\.png$/);
  // A picture that has not loaded, or is broken, has a natural width of 0, so 540 proves it was
  // really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(540);
  expect(seen.filter((line) => line.startsWith('common'))).toEqual([
    'common GET /system/configs/querySharePicture',
  ]);
  await page.screenshot({ path: 'test-results/share.png' });

  // The wait starts before the tap, because a quick download could otherwise be over before anyone
  // listens.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('图片保存中...')).toBeVisible();
  // A UUID has 36 characters: 32 hexadecimal digits and 4 hyphens.
  expect((await download).suggestedFilename()).toMatch(/^[0-9a-f-]{36}\.png$/);
  await expect(page.getByText('图片保存成功!')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '分享Kelvo公寓' })).toHaveCount(0);
});

test('share: a record that cannot be read fails the load; the button stays grey', async ({
  page,
}) => {
  await openHome(page);
  await page.getByText('个人中心', { exact: true }).click();
  // The reply carries the success code '0', so the error text comes from reading the record and
  // not from a refusal by the server.
  await page.evaluate(() =>
    window.kelvoFixture!.replyOnce(
      'get',
      '*/kelvolive/usercenter/system/configs/querySharePicture',
      {
        code: '0',
        msg: '成功',
        data: [{ id: 'cfg-1', key: 'share_picture', value: 'share/a.png', delete_flag: '1' }],
      },
    ),
  );
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByText('无法解析数据')).toBeVisible();
  const save = page.getByRole('button', { name: '保存图片' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('img', { name: '分享图片' })).toHaveAttribute('src', /pic_Bitmap/);
});

/**
 * The Android number is one step above the 2.3.1 that the phone host reports, so the last part
 * alone makes it newer.
 */
const newerVersion = {
  'kelvoFixture.appVersion.announced': JSON.stringify({ ios: '1.1.0', android: '2.3.2' }),
};

test('update: a newer version brings a dialog that stays; "确定" opens the store page', async ({
  page,
  context,
}) => {
  // Routed on the context and not the page, because the store opens in a new page. The reply is
  // made locally, so the test needs no outside network.
  await context.route('https://apps.apple.com/**', (route) =>
    route.fulfill({ body: '<title>App Store</title>', contentType: 'text/html' }),
  );
  await openHome(page, newerVersion);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(/Kelvo公寓有新的版本啦，请进行更新\s*确定/);
  await page.screenshot({ path: 'test-results/update-dialog.png' });
  // The corner at 10, 10 lies on the barrier, away from the dialog's own content. Tapping outside
  // and going back are both tried before the dialog is checked.
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await page.goBack();
  await expect(dialog).toBeVisible();

  const store = context.waitForEvent('page');
  await dialog.getByRole('button', { name: '确定' }).click();
  expect((await store).url()).toBe('https://apps.apple.com/cn/app/id1488000000');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
});

test('update on Android without a market app: the store web page opens outside', async ({
  page,
}) => {
  const hostCalls = await installPhoneHost(page);
  await openHome(page, newerVersion);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Polled because the launch follows an asynchronous `canLaunch`, which this host answers with
  // false. Once the launch is logged, the market link must be in the list too and can be compared
  // directly.
  await expect
    .poll(async () => (await hostCalls('launch')).map((c) => c.argument))
    .toEqual(['https://app.mi.com/details?id=com.kelvo.tenant']);
  expect((await hostCalls('canLaunch')).map((c) => c.argument)).toEqual([
    'market://details?id=com.kelvo.tenant',
  ]);
  await expect(dialog).toBeVisible();
});

test('no dialog when the announced version is not newer', async ({ page }) => {
  await openHome(page, {
    'kelvoFixture.appVersion.announced': JSON.stringify({ ios: '1.0.0', android: '1.0.0' }),
  });
  // The end of the feed is awaited first: a count of 0 dialogs is also true of a page that has not
  // loaded yet and would pass too early.
  await expect(page.getByText(/- 已经到底啦 -/)).toBeAttached();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
