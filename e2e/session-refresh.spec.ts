/*
 * Checks that a session refresh cannot damage the login: an answer without a token must keep the
 * old one, and an answer that arrives after a logout must not restore it. Each test queues one
 * reply through the page's fixture, then leaves and re-enters the home tab to set the refresh off.
 * The outcome is read from the stored session and the screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentTab, ownerSession, startAfterGuide, stored } from './support';

const personInfo = '*/kelvolive/usercenter/owner/account/personInfo';
const loginToken = 'kv-u1001-e2e1';

/**
 * Null stands for no stored session, no user part or no token alike; the fallback text "null"
 * keeps JSON.parse working when nothing is stored.
 */
const storedToken = async (page: Page) =>
  (
    JSON.parse((await stored(page, 'Preferences.sessionInfo')) ?? 'null') as {
      userInfo?: { token?: string };
    } | null
  )?.userInfo?.token ?? null;

/** Leaves the home tab and comes back: the home tab refreshes the session, then reloads. */
async function reloadHomeTab(page: Page) {
  await page.getByText('消息', { exact: true }).click();
  await expect(currentTab(page)).toHaveText('消息');
  await page.getByText('首页', { exact: true }).click();
  await expect(currentTab(page)).toHaveText('首页');
}

for (const [name, data] of [
  ['a user part without a token', { userInfo: { phone: '13800138000', nickname: '小林' } }],
  ['data null', null],
] as const) {
  test(`a session refresh answered with ${name} keeps the login's token`, async ({ page }) => {
    await startAfterGuide(page, ownerSession);
    await expect(page.getByText('热选房型')).toBeVisible();
    await page.evaluate(([path, body]) => window.kelvoFixture!.replyOnce('get', path, body), [
      personInfo,
      { code: '0', msg: '成功', data },
    ] as const);
    // Both waits are set up before the tab change that causes the requests, so neither can be
    // missed while the other is awaited.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/owner/account/personInfo'));
    const summary = page.waitForRequest((r) => r.url().endsWith('/user/personalinfo/homepage'));
    await reloadHomeTab(page);
    await refreshed;
    // The home feed after the refresh still goes with the login's token.
    expect((await summary).headers()['token']).toBe(loginToken);
    await expect(page.getByText('热选房型')).toBeVisible();
    expect(await storedToken(page)).toBe(loginToken);
    await page.getByText('个人中心', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  });
}

test('a logout while a session refresh is on its way: the late answer logs nobody back in', async ({
  page,
}) => {
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // A complete session with a token: storing it on arrival would log the user in again.
  const session = { userInfo: { token: loginToken, phone: '13800138000' }, status: 0 };
  await page.evaluate(
    ([path, body]) => window.kelvoFixture!.replyOnce('get', path, body, 200, 3000),
    [personInfo, { code: '0', msg: '成功', data: session }] as const,
  );
  const lateAnswer = page.waitForResponse((r) => r.url().endsWith('/owner/account/personInfo'));
  await reloadHomeTab(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  // The session must be gone before the late answer arrives, or the check after it would prove
  // nothing.
  await expect.poll(() => stored(page, 'Preferences.sessionInfo')).toBeNull();
  await lateAnswer;
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByText('个人中心', { exact: true }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeVisible();
  expect(await stored(page, 'Preferences.sessionInfo')).toBeNull();
});
