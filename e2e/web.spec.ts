import { expect, test, type Page } from '@playwright/test';
import { fixtureWebPorts } from '../scripts/fixture-web.mjs';
import { seasonalCampaign } from '../src/fixtures/home';
import { ownerSession, pageErrors, startAfterGuide, stored } from './support';

// The fixture's other origins, beside the app (playwright.config.ts starts them).
const ports = fixtureWebPorts(Number(process.env.E2E_PORT ?? 4391));
const operator = `http://127.0.0.1:${ports.web}`;
const provider = `http://fdd.localhost:${ports.web}`;
const hostile = `http://127.0.0.1:${ports.hostile}`;

const webPage = (page: Page) => page.frameLocator('iframe.kv-web__frame');
/** The web app's greeting once the app has answered its member request. */
const greeting = (page: Page) => webPage(page).getByText('您好，林晓');

/** The owner logged in, with the fixture's web app as the city's root. */
async function startWithWebApp(page: Page, session: Record<string, string> = ownerSession) {
  await startAfterGuide(page, { ...session, 'Preferences.cityURL': operator });
  await expect(page.getByText('热选房型')).toBeVisible();
}

/** Opens an address in the web page as an opened push notification does. */
async function openPushed(page: Page, url: string) {
  await page.evaluate(
    (address) =>
      window.KelvoApp!.handleMethodCall('jpush', 'onOpenNotification', {
        extras: { url: address },
      }),
    url,
  );
}

/** From the web app's page to the provider's signing page, under the "法大大" bar. */
async function openSigning(page: Page) {
  await startWithWebApp(page);
  await openPushed(page, `${operator}/vduser/index`);
  await webPage(page).getByRole('link', { name: '签署合同' }).click();
  await expect(page.getByRole('heading', { name: '法大大' })).toBeVisible();
}

/** The system back, as the host reports it. */
const systemBack = (page: Page) =>
  page.evaluate(() => window.KelvoApp!.handleMethodCall('navigation', 'popRoute', null));

test('the home banner opens the web app, which knows the member and opens the app’s pages', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await startWithWebApp(page);
  // The carousel brings the activity's banner round by itself.
  const campaign = seasonalCampaign().name;
  const banner = page.getByRole('img', { name: campaign });
  await expect(banner).toBeInViewport({ ratio: 0.95 });
  await banner.click();
  await expect(greeting(page)).toBeVisible();
  await expect(webPage(page).getByText('已实名')).toBeVisible();
  await expect(webPage(page).getByRole('heading', { name: campaign })).toBeVisible();
  // The web app's pages have no app bar of the app's.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/web-season.png' });

  await webPage(page).getByRole('link', { name: '更多生活服务' }).click();
  await expect(webPage(page).getByRole('heading', { name: '凯沃生活服务' })).toBeVisible();
  await webPage(page).getByRole('button', { name: '账单', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  await systemBack(page);
  await expect(webPage(page).getByRole('heading', { name: '凯沃生活服务' })).toBeVisible();

  // Back goes through the web page's own history, and leaves from its first page.
  await systemBack(page);
  await expect(webPage(page).getByRole('heading', { name: campaign })).toBeVisible();
  await systemBack(page);
  await expect(page.locator('iframe.kv-web__frame')).toHaveCount(0);
  await expect(page.getByText('热选房型')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the web app pays through the cashier and shows its result page', async ({ page }) => {
  await startWithWebApp(page);
  await openPushed(page, `${operator}/vduser/index`);
  await webPage(page).getByRole('button', { name: '停车月卡' }).click();
  await expect(page.getByText('支付收银台')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(webPage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
  // Numbered on the day the order was made, the tenant's day.
  const now = new Date();
  const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  await expect(webPage(page).getByText(new RegExp(`^订单号：PO${day}\\d{5}$`))).toBeVisible();
});

test('a real-name check from the web app ends on its return page', async ({ page }) => {
  await startWithWebApp(page);
  await openPushed(page, `${operator}/vduser/index`);
  await webPage(page).getByRole('button', { name: '实名认证' }).click();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expect(webPage(page).getByRole('heading', { name: '认证完成' })).toBeVisible();
});

test('the web app shares, saves a picture and opens the door code', async ({ page }) => {
  await startWithWebApp(page);
  await openPushed(page, `${operator}/vduser/index`);
  await expect(greeting(page)).toBeVisible();
  await webPage(page).getByRole('button', { name: '分享微信' }).click();
  await expect(webPage(page).getByText('分享成功')).toBeVisible();
  const download = page.waitForEvent('download');
  await webPage(page).getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(webPage(page).getByText('图片已保存到相册')).toBeVisible();
  await webPage(page).getByRole('button', { name: '开门' }).click();
  await expect(page.locator('.kv-door')).toBeVisible();
});

test('logging out from the web app closes it and ends the session', async ({ page }) => {
  await startWithWebApp(page);
  await openPushed(page, `${operator}/vduser/index`);
  await webPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('iframe.kv-web__frame')).toHaveCount(0);
  await expect.poll(() => stored(page, 'Preferences.sessionInfo')).toBeNull();
});

test('signing at the provider: the app bar, the confirmation on both backs, and the way to the contract list', async ({
  page,
}) => {
  await openSigning(page);
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain(`${provider}/fdd/api/gotoSign.action?id=c-1`);
  await page.screenshot({ path: 'test-results/web-sign.png' });

  // The provider gets "appBack" only: a member request of its page is not answered.
  const signing = page.frames().find((frame) => frame.url().startsWith(provider))!;
  await signing.evaluate(() => {
    const counted = window as unknown as { memberAnswers: number; memberCallback: () => void };
    counted.memberAnswers = 0;
    counted.memberCallback = () => (counted.memberAnswers += 1);
    (
      window as unknown as Record<string, { postMessage(text: string): void }>
    ).appMember.postMessage('');
  });
  await page.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('退出合同签署');
  await expect(dialog).toContainText('您稍后可以继续在个人中心-我的合同中签署当前合同');
  await page.screenshot({ path: 'test-results/web-sign-dialog.png' });
  await dialog.getByRole('button', { name: '继续签署' }).click();
  await expect(dialog).toHaveCount(0);
  expect(
    await signing.evaluate(() => (window as unknown as { memberAnswers: number }).memberAnswers),
  ).toBe(0);

  await systemBack(page);
  await dialog.getByRole('button', { name: '稍后签署' }).click();
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  await expect(page.locator('iframe.kv-web__frame')).toHaveCount(0);
  await systemBack(page);
  await expect(page.getByText('热选房型')).toBeVisible();
});

test('a finished signing leads to the web app’s contract list and from there to the app’s', async ({
  page,
}) => {
  await openSigning(page);
  await webPage(page).getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  await systemBack(page);
  await expect(page.getByText('热选房型')).toBeVisible();
});

test('a hostile site reached from the web app gets nothing for any channel', async ({ page }) => {
  await startWithWebApp(page);
  await openPushed(page, `${operator}/vduser/index`);
  await expect(greeting(page)).toBeVisible();
  await webPage(page).getByRole('link', { name: '合作网站' }).click();
  await expect(webPage(page).getByText('已发送全部16个调用，App没有回应')).toBeVisible();
  // Known as a foreign page from its first message: the app bar stands over it.
  await expect(page.getByRole('banner')).toBeVisible();
  await webPage(page).getByRole('button', { name: '再试一次' }).click();
  // Back on the web app, whose own member request is answered: had any of the site's messages
  // been served, the answer, the pages and the closing would have come first.
  await systemBack(page);
  await expect(webPage(page).getByRole('heading', { name: '凯沃生活服务' })).toBeVisible();
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByRole('banner')).toHaveCount(0);
  await webPage(page).getByRole('link', { name: '合作网站' }).click();
  await expect(webPage(page).getByText('App没有回应')).toBeVisible();
  await expect(webPage(page).getByText(/收到App回应/)).toHaveCount(0);
  await expect(page.locator('iframe.kv-web__frame')).toHaveCount(1);
  await expect(page.getByText('欢迎来到Kelvo公寓')).toHaveCount(0);
  await expect(page.getByText('支付收银台')).toHaveCount(0);
  // Its reports of the contract list, long sent by now, led nowhere.
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的合同' })).toHaveCount(0);
  expect(await stored(page, 'Preferences.sessionInfo')).not.toBeNull();
});

test('a push link to another host opens outside the app, without the bridge', async ({
  page,
  context,
}) => {
  await startWithWebApp(page);
  const outside = context.waitForEvent('page');
  await openPushed(page, `${hostile}/`);
  expect((await outside).url()).toBe(`${hostile}/`);
  await expect(page.locator('iframe.kv-web__frame')).toHaveCount(0);
});
