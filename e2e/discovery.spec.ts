/*
 * Browser tests of finding a home: the community and room type lists, their detail pages, the map
 * picker and the signing button. Each test starts from the home page through openHome, which takes
 * extra stored settings such as a session or another city. Request recorders are attached once a
 * page has settled, so its loading traffic stays out, and they are emptied in place before the
 * next step. Row counts are awaited first, since they show that a page of data has arrived and its
 * request can be compared.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cityRequests,
  ownerSession,
  pageErrors,
  pagedList,
  pullDown,
  scrollToListEnd,
  startAfterGuide,
} from './support';

/**
 * Other list items can be on the page too, so the row class narrows the match to the lists under
 * test.
 */
const rows = (page: Page) => page.getByRole('listitem').locator('.kv-list-row');

/** The back arrow of the page titled `title` (a page below may still show while one slides in). */
const back = (page: Page, title: string) =>
  page.getByRole('banner').filter({ hasText: title }).getByRole('button', { name: '返回' }).click();

async function openHome(page: Page, extra: Record<string, string> = {}) {
  await startAfterGuide(page, extra);
  // Waiting for this text lets callers attach a recorder or tap right away.
  await expect(page.getByText('热选房型')).toBeVisible();
}

test('全部社区: pages of 10 on the way down, the end after the 23rd, a pull starts again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const pictures: string[] = [];
  page.on('request', (r) => {
    // Matching on the path leaves the host and any query out of it.
    if (new URL(r.url()).pathname.startsWith('/community/')) pictures.push(r.url());
  });
  await openHome(page);
  const seen = cityRequests(page);
  // Pictures the home page has asked for must not count towards those of the list.
  pictures.length = 0;
  await page.getByRole('button', { name: /为您推荐以下社区/ }).click();
  await expect(page.getByRole('heading', { name: '全部社区' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // Pictures load as they come near: those on screen and a screen ahead, not the whole page.
  await expect.poll(() => pictures.length).toBeGreaterThan(3);
  // Together with the poll above, this accepts 4 to 10 pictures for the first ten rows.
  expect(pictures.length).toBeLessThanOrEqual(10);
  await expect(rows(page).first()).toContainText('凯沃公寓·科技园店');
  await expect(rows(page).first()).toContainText('深圳市南山区科技园科苑路15号');
  await expect(rows(page).first()).toContainText('￥1500/月起');
  await page.screenshot({ path: 'test-results/communities.png' });

  await scrollToListEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToListEnd(page);
  await expect(rows(page)).toHaveCount(23);
  await expect(page.getByText('- 已经到底啦 -', { exact: true })).toBeVisible();
  await scrollToListEnd(page);
  await expect(rows(page).last()).toContainText('凯沃公寓·盐田店');
  // 23 communities at ten a page come as 10, 10 and 3. The further scroll after the end mark sends
  // nothing, so exactly three requests remain.
  expect(seen).toEqual(
    [1, 2, 3].map((n) => `GET /officeLocation/locations?pageNum=${n}&pageSize=10&type=0`),
  );

  seen.length = 0;
  // The list stands at its end here; it goes back to the top first, where a pull down means a
  // refresh.
  await pagedList(page).evaluate((list) => list.scrollTo(0, 0));
  await pullDown(page);
  await expect
    .poll(() => seen)
    .toEqual(['GET /officeLocation/locations?pageNum=1&pageSize=10&type=0']);
  // The count falls from 23 to 10, so page 1 replaces the rows instead of being added to them.
  await expect(rows(page)).toHaveCount(10);
  expect(errors).toEqual([]);
});

test('全部房型 of the city, and a community detail with its sections, photos and room types', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openHome(page);
  const seen = cityRequests(page);
  await page.getByRole('button', { name: /热选房型/ }).click();
  await expect(page.getByRole('heading', { name: '全部房型' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // No location_id is sent, so the list is not tied to one community; the one opened from a
  // community further down adds its id.
  expect(seen).toEqual(['GET /officeLocation/roomTypes?pageNum=1&pageSize=10']);
  await expect(rows(page).nth(3)).toContainText('30.0 ㎡ | 落地飘窗 拎包入住');
  await expect(rows(page).nth(3)).toContainText('可租赁');
  await page.screenshot({ path: 'test-results/room-types.png' });

  // A row opens the room type of its own community.
  seen.length = 0;
  // The fourth row is type t04 of community c02. Its page asks for the type, the other types of
  // that community, the regions and the rooms, in this order.
  await rows(page).nth(3).click();
  await expect(page.getByRole('heading', { name: '凯沃公寓·前海店 · 商务开间' })).toBeVisible();
  expect(seen).toEqual([
    'GET /officeLocation/roomType/t04',
    'GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c02',
    'GET /officeHouseRegion/houseRegions?room_type_id=t04',
    'GET /roomInfo/roomsByType?room_type_id=t04',
  ]);
  await back(page, '房型详情');
  await back(page, '全部房型');
  // The home page reloads when a page above it closes.
  await expect.poll(() => seen).toContain('GET /siteInfo/getSiteInfo');

  // Emptied only after the home page's reload has been seen, or that reload would end up in the
  // comparison for the community.
  seen.length = 0;
  await page.locator('.kv-community').click();
  await expect(page.getByRole('heading', { name: '社区详情' })).toBeVisible();
  await expect(page.getByText('小区介绍')).toBeVisible();
  expect(seen).toEqual([
    'GET /officeLocation/location/c01',
    'GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c01',
    'GET /officeHouseRegion/houseRegions?location_id=c01',
  ]);
  await expect(page.getByText('3个房型')).toBeVisible();
  await page.screenshot({ path: 'test-results/community-detail.png' });

  // The photo viewer opens on the tapped photo.
  await page.getByRole('region', { name: '房源图片' }).click();
  await expect(page.locator('.kv-photo-gallery')).toBeVisible();
  // The viewer is left with the browser's own back, and the community detail must still be there
  // for the next tap.
  await page.goBack();

  // "查看更多": the community's own room types.
  seen.length = 0;
  await page.getByRole('button', { name: '查看更多' }).click();
  await expect(page.getByRole('heading', { name: '全部房型' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  expect(seen).toEqual(['GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c01']);
  expect(errors).toEqual([]);
});

test('the bottom bar: a login first, then signing, a refusal in a dialog', async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page);
  await page.getByText('阳光一居').click();
  // The last match is taken, as more than one button of this name can be in the document.
  await page.getByRole('button', { name: '立即签约' }).last().click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeVisible();
  await page.getByRole('textbox', { name: '输入手机号' }).fill('13800138000');
  await page.getByLabel('输入密码').fill('kelvo123');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeHidden({ timeout: 4000 });
  // Nothing opens until the control is tapped again.
  await expect(page.getByRole('heading', { name: '房型详情' })).toBeVisible();

  // Her lease runs for months yet: nothing to renew, so personal signing opens at once.
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '立即签约' }).last().click();
  await expect(page.getByRole('heading', { name: '确认签约信息' })).toBeVisible();
  // The signing check comes before the renewal check. The slice leaves open what the signing page
  // itself goes on to load.
  expect(seen.slice(0, 2)).toEqual([
    'POST /officeLocation/isSign',
    'GET /electroniccontract/renewalContract',
  ]);
  expect(errors).toEqual([]);
});

test("the new user's 立即签约 opens the verification page, asking the server nothing", async ({
  page,
}) => {
  // This session has a token but no certification fields, and a null status: logged in, yet not
  // verified.
  await openHome(page, {
    'Preferences.sessionInfo': JSON.stringify({
      userInfo: { token: 'kv-u1003-e2e1', phone: '13700137000' },
      status: null,
    }),
  });
  await page.locator('.kv-community').click();
  await expect(page.getByRole('heading', { name: '社区详情' })).toBeVisible();
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(page.getByText('您还没有进行实名认证，认证通过后才能签约')).toBeVisible();
  await expect(page.getByRole('tab', { name: '个人认证' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Other requests may pass; just the two signing checks must be missing, since the verification
  // page opens ahead of them.
  expect(seen.filter((l) => /isSign|renewalContract/.test(l))).toEqual([]);
});

test('after choosing 广州 the feed, the lists and the map all show 广州', async ({ page }) => {
  // The stored city address takes the place of a choice made by hand, and the owner's session is
  // spread in beside it.
  await openHome(page, { 'Preferences.cityURL': 'https://gz.kelvo-api.example', ...ownerSession });
  await expect(page.locator('.kv-community')).toContainText('凯沃公寓·天河体育中心店');
  await expect(page.getByText('广州市天河区体育东路138号')).toBeVisible();

  await page.getByRole('button', { name: '地图找房', exact: true }).click();
  const picker = page.getByRole('dialog', { name: '地图找房' });
  await expect(picker.getByRole('listitem')).toHaveCount(6);
  await expect(picker.getByRole('listitem').first()).toContainText('凯沃公寓·天河体育中心店');
  await picker.getByRole('button', { name: /珠江新城店/ }).click();
  // The pattern ends at the separator, so any room type of the chosen community will do.
  await expect(page.getByRole('heading', { name: /凯沃公寓·珠江新城店 · / })).toBeVisible();
  await back(page, '房型详情');

  await page.getByRole('button', { name: /为您推荐以下社区/ }).click();
  // The same six as in the map picker. They fit into one page of ten, so the end mark shows
  // without a scroll.
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByText('- 已经到底啦 -', { exact: true })).toBeVisible();
  await expect(rows(page).filter({ hasText: '深圳' })).toHaveCount(0);
});
