import { expect, test } from '@playwright/test';
import {
  currentTab,
  fingersDrag,
  ownerSession,
  pageErrors,
  seriousViolations,
  startAfterGuide,
} from './support';

test('the tabs, a pushed list and a detail: no serious barrier, the focus on each page and back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await startAfterGuide(page, ownerSession);
  await expect(currentTab(page)).toHaveText('首页');
  await expect(page.getByText('热选房型')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The tab bar is a tab list; the keyboard moves along it and opens a tab with Enter.
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(['首页', '消息', '个人中心']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '首页' }).focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: '个人中心' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '个人中心' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tabpanel', { name: '个人中心' })).toBeVisible();
  await expect(page.getByText('报事报修', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // A pushed page takes the focus on its title and names the document.
  await page.getByText('合同', { exact: true }).click();
  const list = page.getByRole('heading', { name: '我的合同' });
  await expect(list).toBeFocused();
  await expect(page).toHaveTitle('我的合同');
  const card = page.getByRole('button', { name: /^合同编码：/ }).first();
  await expect(card).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // A card opens by the keyboard; back, the focus is on it again.
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeFocused();
  await expect(page).toHaveTitle('合同详情');
  await expect(page.getByRole('tab', { name: '签约人信息' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(card).toBeFocused();
  await expect(page).toHaveTitle('我的合同');
  expect(errors).toEqual([]);
});

test('two fingers zoom the page in, the layout staying as it is', async ({ page }) => {
  await startAfterGuide(page);
  await expect(currentTab(page)).toHaveText('首页');
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  const fingers = (apart: number) => [
    { x: 195 - apart, y: 400 },
    { x: 195 + apart, y: 400 },
  ];
  // Paced a frame a move, as a hand moves: sent all at once, a loaded machine took in only a part
  // of the spread.
  await fingersDrag(page, fingers(40), fingers(80), { holdFrames: 2 });
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBeGreaterThan(1.5);
  expect(await page.evaluate(() => document.documentElement.clientWidth)).toBe(width);
});

test('a dialog takes the focus, keeps it, hides the page behind and hands the focus back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await startAfterGuide(page, ownerSession);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '智能门锁' }).click();
  await expect(page.getByRole('heading', { name: '智能门锁' })).toBeFocused();
  const power = page.getByRole('button', { name: /^电量剩余86%/ });
  await power.focus();
  await page.keyboard.press('Enter');

  // Named by its own title; the focus is in it; the page behind is out of reach.
  const dialog = page.getByRole('alertdialog', { name: '智能门锁说明' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expect(page.getByRole('heading', { name: '智能门锁' })).toHaveCount(0);
  const ok = dialog.getByRole('button', { name: '我知道了' });
  await expect(ok).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(ok).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);

  // Escape closes what the back action would; the focus is back on what opened it.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(power).toBeFocused();
  await expect(page.getByRole('heading', { name: '智能门锁' })).toBeVisible();
  expect(errors).toEqual([]);
});
