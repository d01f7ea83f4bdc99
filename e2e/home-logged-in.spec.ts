/*
 * Drives the home tab as a logged-in owner and compares the requests the app sends with
 * `sessionRefresh` followed by `loggedInFeed`, in exact order. The request log is attached before
 * the app starts, so nothing from the start is missed. The second test empties the same array in
 * place before each new action, so a comparison covers only what that action caused.
 */
import { expect, test } from '@playwright/test';
import {
  currentTab,
  homeFeed,
  loggedInFeed,
  ownerSession,
  serverRequests,
  sessionRefresh,
  startAfterGuide,
  stored,
} from './support';

test('logged in: the session refresh, then the feed with the user summary second, stored', async ({
  page,
}) => {
  // A Wednesday morning: the community butler is at work.
  await page.clock.setFixedTime(new Date('2026-06-17T10:00:00+08:00'));
  const seen = serverRequests(page);
  // Registered before the start and awaited further down: a response that came before the wait
  // began would be missed.
  const summary = page.waitForResponse((r) => r.url().endsWith('/user/personalinfo/homepage'));
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  expect(seen.filter((r) => r !== 'common GET /adSetting/queryAd')).toEqual([
    ...sessionRefresh,
    ...loggedInFeed,
  ]);
  const reply = (await (await summary).json()) as { data: unknown };
  // Polled because the write may land after the response. A missing key is read as the text
  // 'null', so an early look gives null and the poll goes on instead of throwing.
  await expect
    .poll(
      async () => JSON.parse((await stored(page, 'Preferences.homeUserInfo')) ?? 'null') as unknown,
    )
    .toEqual(reply.data);
  await expect(page.getByText('社区管家')).toBeVisible();
  await expect(currentTab(page)).toHaveText('首页');
});

test('a failed load shows its text and a snack bar, then retries once without a session refresh', async ({
  page,
}) => {
  const seen = serverRequests(page);
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();

  await page.getByText('阳光一居').click();
  await expect(page.getByRole('heading', { name: '房型详情' })).toBeVisible();
  await expect(page.getByText('房间信息')).toBeVisible();
  // Both the reload and its retry meet a refusal of the shortcut list.
  await page.evaluate(() => {
    for (let i = 0; i < 2; i++) {
      window.kelvoFixture!.replyOnce('get', '*/kelvolive/owner/appShortcutEntry/query', {
        code: '1',
        msg: '服务器开小差了',
        data: null,
      });
    }
  });
  seen.length = 0;
  await page.getByRole('button', { name: '返回' }).click();

  const errorView = page.locator('.kv-error-view');
  const errorText = errorView.locator('.kv-error-view__text');
  await expect(errorView.locator('img')).toBeVisible();
  await expect(errorText).toHaveText('服务器开小差了');
  const snackBar = page.getByRole('status').getByText('服务器开小差了');
  await expect(snackBar.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-failed.png' });
  // The load stops at the refused request, so the expected part ends with it; the + 1 keeps that
  // entry, since `slice` leaves its end out.
  const untilShortcuts = loggedInFeed.slice(
    0,
    loggedInFeed.indexOf('GET /appShortcutEntry/query') + 1,
  );
  const expected = [...sessionRefresh, ...untilShortcuts, ...untilShortcuts];
  await expect.poll(() => homeFeed(seen)).toEqual(expected);
  // Only one retry: once the messages have gone, nothing more was asked for.
  await expect(snackBar).toHaveCount(0, { timeout: 12_000 });
  // Asked a second time without polling: the poll above passes at its first match and could not
  // notice a later third attempt.
  expect(homeFeed(seen)).toEqual(expected);
  await expect(errorText).toHaveText('服务器开小差了');

  // Coming back to the home tab loads again, with the session refresh: the feed is back.
  seen.length = 0;
  await page.getByText('消息', { exact: true }).click();
  await expect(currentTab(page)).toHaveText('消息');
  await page.getByText('首页', { exact: true }).click();
  await expect(page.getByText('热选房型')).toBeVisible();
  await expect(errorView).toHaveCount(0);
  // The message tab sends requests of its own, which are left out here.
  expect(seen.filter((r) => !r.startsWith('GET /message/'))).toEqual([
    ...sessionRefresh,
    ...loggedInFeed,
  ]);
});
