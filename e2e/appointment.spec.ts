/*
 * Books viewings of rooms and cancels them, in the browser and with a logged-in tenant. One test
 * follows a booking from a room through its result page to the list of viewings and a reload, one
 * cancels a viewing, and one checks where the carousel opens. The list kept by cityRequests is
 * started or emptied right before the action under test, so that a comparison with the whole list
 * also proves that nothing else was sent. Dates are worked out from today, as the wheel and the
 * request both depend on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { cityRequests, currentTab, ownerSession, passAdvert, startAfterGuide } from './support';

/**
 * A string name matches as a substring, so a heading with more text around the name is found too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const cards = (page: Page) => page.getByRole('article');

/**
 * The date `n` days from today where the page runs (its time zone, not this process's), as the
 * booking page writes it.
 */
const day = (n: number) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: test.info().project.use.timezoneId,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(Date.now() + n * 86_400_000);

test('a booking from the room detail: one request, the result page, then 我的约看 over the main page', async ({
  page,
}) => {
  // Uncaught exceptions of the page are gathered throughout and checked at the very end, so one
  // thrown at any step fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByText('阳光一居').click();
  await expect(heading(page, '凯沃公寓·科技园店 · 阳光一居')).toBeVisible();

  // Started only now, so that the requests of the home and room pages stay out of the list.
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '预约看房' }).click();
  await expect(page.getByText('可约看房型')).toBeVisible();
  expect(seen).toEqual(['GET /officeLocation/roomTypes?&location_id=c01']);
  // The carousel also renders the neighbouring slides; leaving out those with the side class gives
  // the one in the middle.
  const shown = page.locator('.kv-booking__carousel .adm-swiper-item:not(.kv-booking__side)');
  await expect(shown).toContainText('阳光一居');
  await expect(shown).toContainText('38.5㎡ | 南');
  await expect(page.getByPlaceholder('请填写联系人名称')).toHaveValue('林晓');
  await expect(page.getByPlaceholder('请填写联系方式')).toHaveValue('13800138000');
  await expect(page.getByText(`${day(0)} 全天 (08:30-17:30)`)).toBeVisible();

  await page.getByText('看房时间').click();
  // The wheel's own step-by-step controls, as a screen reader activates them.
  for (let n = 1; n <= 3; n++) {
    // The event is dispatched straight to the element, without Playwright's checks for visibility
    // and position. Each round waits for its day to become the current one before the next step;
    // after three rounds the wheel stands at today plus three.
    await page.getByRole('button', { name: `选择下一项：${day(n)}` }).dispatchEvent('click');
    await expect(page.getByRole('button', { name: `当前选择的是：${day(n)}` })).toBeAttached();
  }
  // Without exact the name would also match "确定预约", the page's own button.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText(`${day(3)} 全天 (08:30-17:30)`)).toBeVisible();
  await page.screenshot({ path: 'test-results/booking.png' });

  // Emptied in place: the listener goes on adding to this same array.
  seen.length = 0;
  const booked = page.waitForRequest((r) =>
    r.url().endsWith('/appointmentVisit/appointmentVisitKT'),
  );
  // The second click of the pair must not make a second booking; the comparison of the sent
  // requests below shows a single POST.
  await page.getByRole('button', { name: '确定预约' }).dblclick();
  const body = (await booked).postDataJSON() as { data: Record<string, string> };
  // Other fields may be in the body, but these must match. The day appears twice, once as the text
  // on the screen and once as its midnight.
  expect(body.data).toMatchObject({
    appointment_time: `${day(3)} 全天 (08:30-17:30)`,
    see_room_date: `${day(3)} 00:00:00`,
    room_type_id: 't02',
    room_price: '2380',
    rent_budget: '1000以下',
  });
  await expect(page.getByText('预约成功！')).toBeVisible();
  await expect(heading(page, '预约结果')).toBeVisible();
  expect(seen).toEqual(['POST /appointmentVisit/appointmentVisitKT']);
  await expect(page.getByText('社区运营官稍候会与您取得联系')).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-finish.png' });

  // Back refuses to leave the result.
  await page.goBack();
  await expect(heading(page, '预约结果')).toBeVisible();

  await page.getByRole('button', { name: '看看我的约看记录' }).click();
  await expect(heading(page, '我的约看')).toBeVisible();
  const booking = cards(page).filter({ hasText: '凯沃公寓·科技园店 · 阳光一居' });
  await expect(booking).toContainText(`预约时间: ${day(3)} 全天 (08:30-17:30)`);
  await expect(booking).toContainText('待约看');
  await expect(booking.getByRole('button', { name: '取消预约' })).toBeVisible();

  // The booking is kept on a reload.
  await page.reload();
  // After a reload the app starts again, so the advert may show once more.
  await passAdvert(page);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('约看', { exact: true }).click();
  await expect(cards(page).filter({ hasText: '凯沃公寓·科技园店 · 阳光一居' })).toHaveCount(1);

  // Back from the list leads to the main page and not to the booking result beneath it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(currentTab(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('cancelling a viewing ahead: the alert, one request, and the list from page 1', async ({
  page,
}) => {
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('约看', { exact: true }).click();
  await expect(heading(page, '我的约看')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/appointments.png' });

  // Covers both attempts: the first is declined and must leave the list empty, the second fills
  // it.
  const seen = cityRequests(page);
  const ahead = cards(page).filter({ hasText: '凯沃公寓·车公庙店' });
  // The locator is tied to the community's name, not to a position, so it finds the same card
  // however the list is ordered.
  await ahead.getByRole('button', { name: '取消预约' }).click();
  const alert = page.getByRole('alertdialog', { name: '取消预约' });
  await expect(alert).toContainText('您确定要取消当前预约看房么？');
  await alert.getByRole('button', { name: '我再看看' }).click();
  await expect(alert).toHaveCount(0);
  expect(seen).toEqual([]);

  await ahead.getByRole('button', { name: '取消预约' }).click();
  // Again a double click, which may send only one cancellation. The list is then loaded from page
  // 1, and the exact comparison below checks both the number and the order of the requests.
  await alert.getByRole('button', { name: '取消预约' }).dblclick();
  await expect(alert).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  expect(seen).toEqual([
    'PUT /appointmentVisit/cancelAppointment',
    'GET /appointmentVisit/appointmentVisits?pageNum=1&pageSize=10&type=1',
  ]);

  // The cancelled viewing is not dropped: it moves to the other tab, where it is marked as
  // cancelled.
  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(cards(page).filter({ hasText: '凯沃公寓·车公庙店' })).toContainText('已取消');
});

test('booking from the community detail: the carousel opens on its first room type, centred', async ({
  page,
}) => {
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.locator('.kv-community').click();
  await expect(heading(page, '社区详情')).toBeVisible();
  await page.getByRole('button', { name: '预约看房' }).click();
  await expect(page.getByText('可约看房型')).toBeVisible();
  const shown = page.locator('.kv-booking__carousel .adm-swiper-item:not(.kv-booking__side)');
  await expect(shown).toContainText('精致单间');
  // The viewport's width is what the slide's position is measured against below.
  const width = page.viewportSize()!.width;
  // The carousel may still be moving when its text is already there, so the position is polled
  // until it settles.
  await expect
    .poll(async () => {
      const box = (await shown.boundingBox())!;
      // The distance of the slide's middle from the middle of the screen. In a viewport 390 wide,
      // a slide at x 45 with a width of 300 gives 45 + 150 - 195 = 0.
      return Math.round(box.x + box.width / 2 - width / 2);
    })
    .toBe(0);
  await page.screenshot({ path: 'test-results/booking-first.png' });
});
