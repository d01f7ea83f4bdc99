/*
 * Drives the app through a first start, a login and the end of an expired session, checking the
 * screen against what the app keeps in localStorage. The first journey opens the bare page and so
 * meets the consent dialog and the guide; the other two enter through `startAfterGuide`, which
 * seeds those flags before the app's own scripts run. Listeners for errors and requests are
 * attached before the first navigation, because they record only from then on. Reloads keep
 * localStorage, so a later start runs on what the app itself stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentTab, pageErrors, passAdvert, startAfterGuide, stored, touchDrag } from './support';

/** A finger swipe from right to left over the pager (the guide follows touches, not the mouse). */
const swipeLeft = (page: Page) =>
  touchDrag(page, { x: 330, y: 400 }, { x: 42, y: 400 }, { steps: 8 });

test('first start: consent, three pictures, a city, then the main page with its photo', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');

  const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '不同意并退出APP' })).toBeVisible();
  // A tap near the screen's corner, away from both buttons, must leave the consent open.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意并使用' }).click();
  await expect(dialog).toBeHidden();
  expect(await stored(page, 'Preferences.isPrivacyAgreed')).toBe('true');

  const bars = page.locator('.kv-line-indicator > span');
  await expect(bars).toHaveCount(4);
  const slides = page.locator('.adm-swiper-slide');
  // Four bars stand for three pictures and the city page, so three swipes go from index 0 to 3. A
  // slide without a box counts as -1, which keeps the poll waiting instead of passing as settled
  // at 0.
  for (let i = 1; i <= 3; i++) {
    await swipeLeft(page);
    await expect(bars.nth(i)).toHaveAttribute('data-current', 'true');
    // The next swipe starts once this page has settled in place.
    await expect.poll(async () => Math.round((await slides.nth(i).boundingBox())?.x ?? -1)).toBe(0);
  }
  await expect(page.getByText('请选择您期望入住的城市')).toBeVisible();
  await page.screenshot({ path: 'test-results/guide-cities.png' });

  await page.getByRole('button', { name: '广州' }).click();
  const photo = page.getByTestId('city-photo');
  await expect(photo).toBeVisible();
  await expect(currentTab(page)).toHaveText('首页');
  await page.screenshot({ path: 'test-results/main-city-photo.png' });
  await expect(photo).toBeHidden({ timeout: 4000 });
  // `stored` reads once without retrying, so these values must be written by the time the photo
  // has gone.
  expect(await stored(page, 'Preferences.cityURL')).toBe('https://gz.kelvo-api.example');
  expect(await stored(page, 'Preferences.commonURL')).toBe('https://common.kelvo-api.example');
  expect(await stored(page, 'Preferences.isGuideFinished')).toBe('true');

  // The next start: no dialog, the advert stored during this one with its countdown from 5.
  await page.reload();
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toBeVisible();
  await expect(skip).toContainText('5');
  // Checked only after the skip button shows, since a page still blank would also have no dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/advert.png' });
  await expect(skip).toContainText('4');
  await skip.click();
  await expect(currentTab(page)).toHaveText('首页');
  expect(errors).toEqual([]);
});

test('log in from the messages tab; one request for a double tap; the session survives a reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const logins: string[] = [];
  const stays: (string | null)[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/owner/account/login')) logins.push(request.postData() ?? '');
    if (request.url().endsWith('/user/personalinfo/stayInfo'))
      stays.push(request.headers().token ?? null);
  });
  await startAfterGuide(page);
  await expect(currentTab(page)).toHaveText('首页');

  await page.getByText('消息', { exact: true }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeVisible();
  const button = page.getByRole('button', { name: '登录' });
  const phone = page.getByRole('textbox', { name: '输入手机号' });
  const password = page.getByLabel('输入密码');

  // Ten digits with an acceptable password: the phone number alone keeps the button disabled.
  await phone.fill('1380013800');
  await password.fill('kelvo123');
  await expect(button).toBeDisabled();
  // The twelfth digit is dropped, leaving a valid number, so next the five-character password
  // alone disables the button.
  await phone.fill('138001380001');
  await expect(phone).toHaveValue('13800138000');
  await password.fill('kelvo');
  await expect(button).toBeDisabled();
  // Six characters are enough to enable the button, so this attempt reaches the server and becomes
  // `logins[0]`.
  await password.fill('wrong1');
  await button.click();
  const refusal = page.getByText('账号或密码错误');
  await expect(refusal).toBeVisible();
  // Messages queue: the next one shows when this one has had its 4 s.
  await expect(refusal).toBeHidden({ timeout: 6000 });

  await password.fill('kelvo123');
  await page.screenshot({ path: 'test-results/login-filled.png' });
  await button.dblclick();
  await expect(page.getByText('登录成功！')).toBeVisible();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeHidden({ timeout: 4000 });
  // Slicing off the refused attempt leaves what the double tap sent: exactly one request.
  expect(logins.slice(1)).toEqual(['{"data":{"login_name":"13800138000","password":"kelvo123"}}']);
  const session = JSON.parse((await stored(page, 'Preferences.sessionInfo')) ?? '{}') as {
    userInfo: { token: string };
  };
  // The latest stay request must carry the token just stored; earlier ones may have been sent
  // without any, recorded as null.
  expect(stays.at(-1)).toBe(session.userInfo.token);

  // Back on the main page, still on the home tab; the messages tab now opens.
  await expect(currentTab(page)).toHaveText('首页');
  await page.reload();
  await passAdvert(page);
  await page.getByText('消息', { exact: true }).click();
  await expect(currentTab(page)).toHaveText('消息');
  await expect(page.getByText('欢迎来到Kelvo公寓')).toHaveCount(0);
});

test('an expired login is announced once and ends the session', async ({ page }) => {
  const session = {
    userInfo: { token: 'fixture-expired-token', phone: '13800138000' },
    status: 0,
  };
  // `homeUserInfo` is seeded too, so that finding it null later proves it was removed.
  await startAfterGuide(page, {
    'Preferences.sessionInfo': JSON.stringify(session),
    'Preferences.homeUserInfo': '{}',
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('用户登录信息已过期,请重新登录');
  await expect(dialog).toHaveCount(1);
  await page.screenshot({ path: 'test-results/expired-login.png' });
  await dialog.getByRole('button', { name: '好' }).click();
  await expect(dialog).toHaveCount(0);
  // Removal may finish after the dialog closes, hence the poll. The next key is read only once, so
  // it must be gone by then too.
  await expect.poll(() => stored(page, 'Preferences.sessionInfo')).toBeNull();
  expect(await stored(page, 'Preferences.homeUserInfo')).toBeNull();
  await expect(currentTab(page)).toHaveText('首页');
  // Being sent to the login page shows that the running app, not just its storage, has dropped the
  // session.
  await page.getByText('个人中心', { exact: true }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeVisible();
});
