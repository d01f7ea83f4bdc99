/*
 * Walks through the home tab without a login: the feed's content, a room type's detail, the reload
 * on return and the login page behind a shortcut. The error and request listeners are attached
 * before the start, and the errors are compared last, so they cover the whole walk.
 */
import { expect, test } from '@playwright/test';
import { cityRequests, homeFeed, loggedOutFeed, pageErrors, startAfterGuide } from './support';

test('logged out: the city feed from six requests, entries that lead where they say', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const seen = cityRequests(page);
  await startAfterGuide(page);

  await expect(page.getByText('热选房型')).toBeVisible();
  // Compared as a whole list, so an extra, missing or reordered request fails.
  expect(seen).toEqual(loggedOutFeed);
  await expect(page.getByRole('button', { name: '凯沃公寓·科技园店', exact: true })).toBeVisible();
  await expect(page.locator('.kv-brander .kv-line-indicator > span')).toHaveCount(3);
  await expect(page.getByText('社区管家')).toHaveCount(0);
  await expect(page.getByText('物业服务中心')).toBeVisible();
  await expect(page.getByText('25.0㎡ 独立卫浴 近地铁')).toBeVisible();
  await expect(page.getByText('￥1500/月')).toBeVisible();
  await expect(page.getByText('期待, 与您相寓')).toBeVisible();
  await expect(page.getByText(/- 已经到底啦 -\s+V1\.0\.0/)).toBeAttached();
  await page.screenshot({ path: 'test-results/home-feed.png' });
  await page.getByText(/- 已经到底啦 -/).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-feed-end.png' });

  // A room type opens its detail; closing it reloads the feed once, 300 ms later.
  await page.getByText('阳光一居').click();
  await expect(page.getByRole('heading', { name: '房型详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '凯沃公寓·科技园店 · 阳光一居' })).toBeVisible();
  seen.length = 0;
  await page.getByRole('button', { name: '返回' }).click();
  // Polled because the list is still empty right after the tap: the reload starts only after its
  // delay.
  await expect.poll(() => homeFeed(seen)).toEqual(loggedOutFeed);

  // Logged out, a shortcut opens only the login page.
  await page.getByRole('button', { name: '我的账单' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  expect(errors).toEqual([]);
});
