/*
 * Loads the app and checks that the navigator shows, the root is 390 pixels wide and no error was
 * recorded.
 */
import { expect, test } from '@playwright/test';
import { pageErrors } from './support';

test('the app starts in a phone viewport without errors', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.locator('.kv-navigator')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(390);
  expect(errors).toEqual([]);
});
