/*
 * Drives the dormitory pages in a browser from both sides: the company that manages rooms and
 * staff, and the person who joins with its QR code. An account is a session written to
 * localStorage; each test starts through startAfterGuide, and switchTo changes the account by
 * storing another session and reloading. Locators check what the pages show, while sentData
 * collects request bodies beside them for comparison later in the test. Steps build on each other
 * inside a test: the application has to be sent before the company can agree to it, and a move-out
 * changes the counts that follow.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeCamera, qrPicture, qrVideoFile } from './qrFrames';
import { ownerSession, pageErrors, passAdvert, startAfterGuide } from './support';

// The browser's fake camera sees no code: the scanner reads the album.
test.use(fakeCamera(qrVideoFile(null, 'no-code.y4m')));

/**
 * The whole session is one localStorage entry holding JSON text. `more` is spread last inside
 * userInfo, so a key repeated there would replace the token or phone.
 */
const session = (token: string, phone: string, more: Record<string, unknown> = {}) => ({
  'Preferences.sessionInfo': JSON.stringify({ userInfo: { token, phone, ...more }, status: 0 }),
});
const companySession = session('kv-u1002-e2e1', '13900139000', { cert_type: 2 });
/**
 * With is_cert 0 the last test expects the request for real-name verification instead of the
 * choice of a community.
 */
const newUserSession = session('kv-u1003-e2e1', '13700137000', { is_cert: 0 });
const base = '/kelvolive/owner/owner/companion/enterprise';

/** The JSON bodies' "data" the city server received for `path`, in order. */
function sentData(page: Page, path: string): unknown[] {
  // The array is returned empty and filled while the page runs, so call this before the first
  // request of interest and read the result after the page has settled.
  const seen: unknown[] = [];
  page.on('request', (request) => {
    // Comparing the end of the pathname leaves out the query and keeps similar paths apart:
    // '/manage' does not catch '/manageApply' or '/manageRoomList'.
    if (!new URL(request.url()).pathname.endsWith(path)) return;
    const body = request.postData();
    // A request without a body is recorded as null, so it still counts in the order and length of
    // the list.
    seen.push(body ? (JSON.parse(body) as { data: unknown }).data : null);
  });
  return seen;
}

/**
 * The same card class serves applications and staff, so the count belongs to whichever tab is
 * open. A locator is looked up anew at each use and follows the list as it changes.
 */
const cards = (page: Page) => page.locator('.kv-dorm-card');
const alert = (page: Page) => page.getByRole('alertdialog');

async function openConsole(page: Page) {
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('入住管理', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '入住管理' })).toBeVisible();
}

/** Another account, as after a logout and a login: its stored session, the app started again. */
async function switchTo(page: Page, stored: Record<string, string>) {
  // The callback runs in the browser and cannot see `stored`, hence the argument. Keys not named
  // in it keep their values: the session is replaced, but nothing else is cleared.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.reload();
  // A later start may show the stored advert first.
  await passAdvert(page);
  await expect(page.getByText('热选房型')).toBeVisible();
}

test('the company hands out its QR code, a person applies with it, the company agrees', async ({
  page,
}) => {
  // Three accounts one after the other, each with a start of the app.
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  // Registered before the start, because a listener does not see requests sent earlier.
  const manageApply = sentData(page, '/manageApply');
  await startAfterGuide(page, companySession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // The wait is created before the console opens and awaited after it. Created later, it could
  // miss an answer that had already come; awaited here, it would block the step that causes the
  // request.
  const qrAnswered = page.waitForResponse((r) => r.url().endsWith('/inviteQRCode'));
  await openConsole(page);
  await expect(cards(page)).toHaveCount(2);
  await qrAnswered;
  await page.getByRole('button', { name: '邀请二维码' }).click();
  const qr = page.getByRole('dialog', { name: '邀请二维码' });
  await expect(qr.getByText('现在您可以通过分享二维码，让入住成员快捷入住宿舍')).toBeVisible();
  await expect(qr.getByText('将二维码分享给其他成员，使用公寓APP扫一扫加入宿舍')).toBeVisible();
  const picture = qr.locator('.kv-qr-dialog__picture img');
  await expect(picture).toBeVisible();
  // An image can take up its space before its data has loaded. The screenshot below is what gets
  // scanned, so it must not be taken too early.
  await expect(picture).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/dormitory-qr.png' });
  // These are the pixels the company's page really drew. Uploading them below tests that the shown
  // code can be read, not just that a picture is there.
  const code = await picture.screenshot();

  // 林晓 scans the picture from her album.
  await switchTo(page, ownerSession);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toBeVisible();
  // The same order as with a response: wait first, then click, or the chooser event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles([{ name: 'qr.png', mimeType: 'image/png', buffer: code }]);
  await expect(page.getByText('欢迎入住社区')).toBeVisible();
  await expect(page.getByText('深圳速达科技有限公司')).toBeVisible();
  await page.getByRole('button', { name: '现在入住' }).click();
  await expect(page.getByRole('heading', { name: '选择社区' })).toBeVisible();
  await page.getByText('凯沃公寓·前海店').click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '选择房间' })).toBeVisible();
  await page.locator('.kv-room-row', { hasText: '202' }).click();
  await page.screenshot({ path: 'test-results/dormitory-invite-rooms.png' });
  await page.getByRole('button', { name: '申请入住' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // A second later the invitation has closed: back where the scan began.
  await expect(page.getByText('热选房型')).toBeVisible();
  // A count of zero shows the room page has left the DOM and is not merely covered by the home
  // page.
  await expect(page.getByRole('heading', { name: '选择房间' })).toHaveCount(0);

  // The company sees her application and agrees.
  await switchTo(page, companySession);
  await openConsole(page);
  // The two applications from before plus hers; agreeing takes hers off the list again, so the
  // count returns to 2.
  await expect(cards(page)).toHaveCount(3);
  const hers = cards(page).filter({ hasText: '林晓' });
  await expect(hers).toContainText('整租 | B栋 2单元 202');
  await expect(hers).toContainText('2000.0/月');
  await hers.getByRole('button', { name: '同意入住' }).click();
  await expect(alert(page)).toContainText('同意入住后，该用户即可进入公司公共宿舍');
  await alert(page).getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // Earlier loads are left out of the comparison. The latest one must again ask for the first
  // page, pageIndex 0.
  expect(manageApply.slice(-1)).toEqual([{ pageIndex: 0, pageSize: 10 }]);
  await page.getByRole('tab', { name: '员工管理' }).click();
  await expect(page.getByText('林晓 | ♂')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the staff search and a move-out, the rooms and the temporary door passwords', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const manage = sentData(page, '/manage');
  await startAfterGuide(page, companySession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await openConsole(page);
  await page.getByRole('tab', { name: '员工管理' }).click();
  // Playwright gives each test its own browser context, so localStorage changes from the test
  // above, where 林晓 joined, are not present here.
  await expect(cards(page)).toHaveCount(4);
  const field = page.getByRole('searchbox', { name: '搜索员工' });
  await field.fill('刘');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).getByRole('button', { name: '迁出' }).click();
  await expect(alert(page)).toContainText('确认将该员工迁出宿舍么？');
  await alert(page).getByRole('button', { name: '迁出' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // The keyword is still applied after the move-out, and its single match is gone, so the list is
  // empty although other staff remain.
  await expect(page.getByText('暂无数据')).toBeVisible();
  // Three loads so far: opening the tab, the search, and the refresh after the move-out, which
  // keeps the keyword. The comparison comes before 取消, whose own load would otherwise add an
  // entry.
  expect(manage).toEqual([
    { keyword: '', pageIndex: 0, pageSize: 10 },
    { keyword: '刘', pageIndex: 0, pageSize: 10 },
    { keyword: '刘', pageIndex: 0, pageSize: 10 },
  ]);
  await page.getByRole('button', { name: '取消' }).click();
  // Without the keyword, the 4 staff less the one moved out.
  await expect(cards(page)).toHaveCount(3);

  await page.getByRole('tab', { name: '房间状态' }).click();
  await expect(page.getByText('凯沃公寓·前海店 (共 3 间)')).toBeVisible();
  const rooms = page.getByRole('searchbox', { name: '请输入房间号查询入住房间' });
  // Two digits are too few for a room number, so a hint appears; the rows stay, and 201 can still
  // be opened below.
  await rooms.fill('20');
  await rooms.press('Enter');
  await expect(page.getByText('请输入三到四位的数字房号')).toBeVisible();
  await page.screenshot({ path: 'test-results/dormitory-rooms.png' });
  await page.locator('.kv-room-row', { hasText: '201' }).click();
  await expect(page.getByRole('heading', { name: '房间入住详情' })).toBeVisible();
  await expect(page.getByText('入住人1(舍长)')).toBeVisible();

  const tmpPwd = page.waitForRequest((r) => r.url().includes('/lock/getTmpPwd'));
  await page.getByRole('button', { name: '申请房间临时密码' }).click();
  await alert(page).getByRole('button', { name: '确认' }).click();
  const request = await tmpPwd;
  expect(request.method()).toBe('GET');
  // The room id travels in the query and the request has no body, which the next check confirms
  // with null.
  expect(new URL(request.url()).search).toBe('?roomId=r-c02-B201');
  expect(request.postData()).toBeNull();
  await expect(alert(page)).toContainText(/大门临时密码：\d{6}/);
  await expect(alert(page)).toContainText(/房间临时密码：\d{6}/);
  await page.screenshot({ path: 'test-results/dormitory-passwords.png' });
  await alert(page).getByRole('button', { name: '确认' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Joining the stored values lets one pattern cover all keys at once: the field name pwd_text
  // must not turn up in storage after the passwords were shown.
  expect(await page.evaluate(() => Object.values({ ...localStorage }).join(''))).not.toMatch(
    /pwd_text/,
  );

  // The room whose lock is offline.
  await page.getByRole('button', { name: '返回' }).click();
  await page.locator('.kv-room-row', { hasText: '203' }).click();
  await page.getByRole('button', { name: '申请房间临时密码' }).click();
  await alert(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('门锁离线或异常，请联系管理员！')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a company with rooms in two communities picks one from "全部社区"', async ({ page }) => {
  const roomList = sentData(page, '/manageRoomList');
  await startAfterGuide(page, companySession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // A lease signed elsewhere: two rooms of 凯沃公寓·科技园店 join the company's dormitories.
  await switchTo(page, {
    ...companySession,
    'kelvoFixture.dormitory.rooms': JSON.stringify(
      ['201', '202', '203', '301', '302'].map((number) => {
        // The first digit decides the community: '201' becomes r-c02-B201 and '301' becomes
        // r-c01-C301. Three numbers start with 2 and two with 3, which gives the totals 5, 3 and 2
        // checked below.
        const isQianhai = number.startsWith('2');
        return {
          companyId: 'u1002',
          city: 'sz',
          roomId: isQianhai ? `r-c02-B${number}` : `r-c01-C${number}`,
          locationId: isQianhai ? 'c02' : 'c01',
          locationName: isQianhai ? '凯沃公寓·前海店' : '凯沃公寓·科技园店',
          address: isQianhai ? '深圳市南山区前海桂湾五路88号' : '深圳市南山区科技园科苑路15号',
          building: isQianhai ? 'B栋' : 'C栋',
          unit: isQianhai ? '2单元' : '1单元',
          number,
          houseType: number === '203' ? 2 : 1,
          beds: 2,
          rent: 2000,
          locks: 'both',
        };
      }),
    ),
  });
  await openConsole(page);
  await page.getByRole('tab', { name: '房间状态' }).click();
  const header = page.locator('.kv-house-status__header');
  await expect(header).toHaveText('全部社区 (共 5 间)');
  await expect(page.locator('.kv-room-row')).toHaveCount(5);
  await header.click();
  const picker = page.getByRole('dialog', { name: '选择社区' });
  // A wheel row may lie outside the visible part, so this asks for its presence in the DOM and not
  // for visibility.
  await expect(picker.getByText('凯沃公寓·科技园店( 2 )间')).toBeAttached();
  await page.screenshot({ path: 'test-results/dormitory-picker.png' });
  // One row down, as the wheel's own control for assistive technology turns it.
  await picker.locator('.adm-picker-view-column-accessible-button').nth(1).dispatchEvent('click');
  // Index 0 is the entry for all communities. Confirming before the wheel reports 1 could still
  // take the old choice.
  await expect(picker).toHaveAttribute('data-index', '1');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(header).toHaveText('凯沃公寓·前海店 (共 3 间)');
  await expect(page.locator('.kv-room-row')).toHaveCount(3);
  // Two loads are expected, one on opening the tab and one after the choice, the latter with the
  // id of the chosen community.
  expect(roomList.map((d) => (d as { location_id: string }).location_id)).toEqual(['', 'c02']);
});

test('the lease refusal, and a person not yet verified', async ({ page }) => {
  await startAfterGuide(page, companySession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.evaluate((path) => {
    // Prepared before the console opens, because opening it already requests the code. The leading
    // `*` lets the pattern match whatever host the request goes to.
    window.kelvoFixture!.replyOnce('post', `*${path}/inviteQRCode`, {
      code: '1',
      msg: '您当前合同还不能办理入住相关业务',
      data: null,
    });
  }, base);
  const answered = page.waitForResponse((r) => r.url().endsWith('/inviteQRCode'));
  await openConsole(page);
  await answered;
  await page.getByRole('button', { name: '邀请二维码' }).click();
  // A string given to toHaveText must match the full text, so the dialog may show the refusal but
  // not the sharing instructions.
  await expect(page.getByRole('dialog', { name: '邀请二维码' })).toHaveText(
    '请在合同有效期内邀请员工入住',
  );

  await switchTo(page, newUserSession);
  await page.getByRole('button', { name: '扫一扫' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  // The company got no code in this test, so the picture is drawn from a link naming the company
  // as signatory.
  const link = 'https://sz.kelvo-api.example/vduser/staffCheckIn?signatory_id=sig-u1002';
  await (
    await chooser
  ).setFiles([{ name: 'qr.png', mimeType: 'image/png', buffer: await qrPicture(link) }]);
  // Scanning works for an unverified person too; the demand for verification comes with this tap.
  await page.getByRole('button', { name: '现在入住' }).click();
  await expect(alert(page)).toContainText('您的账号还未进行认证，请先进行实名认证');
  await alert(page).getByRole('button', { name: '去认证' }).click();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
});
