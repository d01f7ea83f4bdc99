import { expect, test, type Page } from '@playwright/test';
import { currentTab, pageErrors, serverRequests, startAfterGuide } from './support';

const advertFetch = 'common GET /adSetting/queryAd';

/** Resolves once this start's advert picture is stored for the next start. */
const pictureStored = (page: Page) =>
  page.waitForEvent('console', (message) => message.text() === '广告图保存成功');

test('later starts: the stored advert counts down from 5, then gives way; skip taps through', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const seen = serverRequests(page);

  // The first start after the guide has no stored picture yet: straight to the main page.
  let stored = pictureStored(page);
  await startAfterGuide(page);
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveCount(0);
  await stored;
  expect(seen.filter((r) => r === advertFetch)).toHaveLength(1);

  // The next start shows that picture, read back from the documents directory after the reload.
  await page.clock.install({ time: new Date('2026-06-17T10:00:00+08:00') });
  await page.clock.pauseAt(new Date('2026-06-17T10:00:01+08:00'));
  seen.length = 0;
  stored = pictureStored(page);
  await page.reload();
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toHaveText(/^5\s+跳过$/);
  const picture = page.locator('.kv-ads__image');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/advert-stored.png' });
  for (const count of [4, 3, 2, 1]) {
    await page.clock.runFor(1000);
    await expect(skip).toHaveText(new RegExp(`^${count}\\s+跳过$`));
  }
  // Still the advert: the main page is not drawn behind it.
  await expect(currentTab(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(skip).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.getByText('热选房型')).toBeVisible();
  await stored;
  // One advert fetch for the start, none from the main page that followed.
  expect(seen.filter((r) => r === advertFetch)).toHaveLength(1);

  // Skip: with the clock standing still, the tap alone opens the main page.
  seen.length = 0;
  await page.reload();
  await expect(skip).toHaveText(/^5\s+跳过$/);
  await skip.click();
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.getByText('热选房型')).toBeVisible();
  expect(seen.filter((r) => r === advertFetch)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a later start shows the start-up placeholder before any code runs; a first start does not', async ({
  page,
}) => {
  // No script loads: what shows is the page's own markup.
  await page.route(/\.js$/, (route) => route.abort());
  await startAfterGuide(page);
  const logo = page.locator('.kv-splash__logo');
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // At the foot of the screen, as the advert placeholder draws it.
  const box = (await logo.boundingBox())!;
  expect(box.y + box.height).toBeGreaterThan(844 - 844 / 8);

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.locator('.kv-splash')).toBeHidden();
});

test('the start-up placeholder gives way to the main page with nothing left of it', async ({
  page,
}) => {
  await startAfterGuide(page);
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.locator('.kv-splash')).toHaveCount(0);
});
