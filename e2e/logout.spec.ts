import { expect, test } from '@playwright/test';
import {
  currentTab,
  loggedOutFeed,
  logInFromTab,
  pageErrors,
  serverRequests,
  startAfterGuide,
  stored,
} from './support';

const loginKeys = [
  'Preferences.openDoorData',
  'Preferences.sessionInfo',
  'Preferences.homeUserInfo',
] as const;

test('logout from the personal centre clears the stored login and rebuilds on the home tab', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const seen = serverRequests(page);
  await startAfterGuide(page, {
    // A door authorisation kept from an earlier visit to the door page.
    'Preferences.openDoorData': JSON.stringify({
      keys: 'k-01',
      cut_off_time: '2026-12-31 23:59:59',
      prefix: 'KV',
      qr_valid_min: '5',
      auth_data: 'a1b2c3',
      auth_flag: 1,
    }),
  });
  // No advert picture is stored yet: the main page comes at once.
  await expect(currentTab(page)).toHaveText('首页');
  await logInFromTab(page, '个人中心', '13800138000', 'kelvo123');
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  await expect(currentTab(page)).toHaveText('个人中心');
  for (const key of loginKeys) await expect.poll(() => stored(page, key)).not.toBeNull();

  // Every home feed started so far (the first one, the reload after the login) has ended, so
  // none of their requests is counted after the logout.
  const count = (line: string) => seen.filter((r) => r === line).length;
  await expect
    .poll(() => count(loggedOutFeed[loggedOutFeed.length - 1]))
    .toBe(count(loggedOutFeed[0]));
  seen.length = 0;
  await page.getByRole('button', { name: '退出登录' }).click();
  for (const key of loginKeys) await expect.poll(() => stored(page, key)).toBeNull();
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.getByText('热选房型')).toBeVisible();
  // The rebuilt home tab loads as a logged-out user, and nothing brings the summary back.
  await expect.poll(() => seen.filter((r) => !r.startsWith('common '))).toEqual(loggedOutFeed);
  expect(await stored(page, 'Preferences.homeUserInfo')).toBeNull();
  await expect(page.getByText('社区管家')).toHaveCount(0);

  await page.getByText('个人中心', { exact: true }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeVisible();
  expect(errors).toEqual([]);
});
