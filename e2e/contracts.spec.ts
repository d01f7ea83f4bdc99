/*
 * Browser tests of the contract list, the contract detail and the pages reached from them: bills,
 * delay, renewal, preview and signing. Each test seeds a session through openContracts, walks the
 * pages by role and name, and in the longer ones compares the requests in order. The recorded
 * array is emptied in place between steps, so each comparison covers one step. Cancelling, paying
 * and signing change what later steps see, so the order inside a test matters: the delay page, for
 * one, opens only after the rent bill is paid.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixtureWebPorts } from '../scripts/fixture-web.mjs';
import { cityRequests, openContracts, pageErrors, scrollToListEnd } from './support';

/**
 * Builds the stored entry that stands for a login. The company is given certType 2 and the person
 * 1, and the token follows the user, such as kv-u1002-e2e1.
 */
const session = (user: string, phone: string, certType: number) => ({
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: `kv-${user}-e2e1`, phone, cert_type: certType, is_cert: 1 },
    status: 0,
  }),
});
const companySession = session('u1002', '13900139000', 2);
const zhouSession = session('u1004', '13500135000', 1);

/**
 * contract_type=1 asks for the contracts in force; the void list sends 2.
 */
const firstPage = 'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=1';

const cards = (page: Page) => page.getByRole('article');
/**
 * A page beneath can keep its own back button in the document, so the last one is taken as that of
 * the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('a company pages through its contracts, its void ones, and cancels the one waiting for it', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const seen = cityRequests(page);
  // A function rather than a filtered copy: each call filters the lines seen so far, which lets
  // expect.poll retry it.
  const leases = () => seen.filter((line) => line.includes('/electroniccontract/'));
  await openContracts(page, companySession);
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByRole('feed').getByText('- 已经到底啦 -')).toBeVisible();
  await expect(cards(page).first()).toContainText('已生效');
  await expect(cards(page).last()).toContainText('待签署');
  expect(leases()).toEqual([firstPage]);

  // The void list: ten, then the rest on a pull-up; its cards open nothing.
  seen.length = 0;
  // The recorder keeps pushing into the same array, so it has to be emptied through its length; a
  // new array would receive nothing.
  await page.getByRole('button', { name: '失效合同' }).click();
  await expect(page.getByRole('heading', { name: '失效合同' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await scrollToListEnd(page);
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByRole('feed').getByText('- 已经到底啦 -')).toBeVisible();
  // Twelve void contracts at ten a page make 10 and then 2. The end mark shows after the short
  // page, and no third page is asked for.
  expect(leases()).toEqual([
    'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=2',
    'GET /electroniccontract/myContracts?pageNum=2&pageSize=10&contract_type=2',
  ]);
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toHaveCount(0);

  // Back on the contracts in force, which load page 1 again.
  seen.length = 0;
  await back(page);
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  // Polled because the heading can show before the reload has been sent.
  await expect.poll(leases).toEqual([firstPage]);

  await page.getByRole('button', { name: '取消合同' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('合同取消后将无法恢复，若要租房需重新签约，确认取消该合同？');
  await page.screenshot({ path: 'test-results/contracts-cancel.png' });
  seen.length = 0;
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(cards(page)).toHaveCount(1);
  // The cancel goes out before the reload. The wait for one card, down from two, comes first, so
  // both requests have been sent when the list is compared.
  expect(leases()).toEqual(['POST /electroniccontract/contractCancelApply', firstPage]);
  expect(errors).toEqual([]);
});

test('the company’s lease ending in 20 days: banner, bills, tabs, rooms, and the bar’s checks', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openContracts(page, companySession);
  await expect(cards(page)).toHaveCount(2);
  // Attached after both cards have loaded, so the list's own request stays out and the comparison
  // starts with the detail.
  const seen = cityRequests(page);
  // The delay requests live under a path of their own, so the filter takes both.
  const leases = () => seen.filter((line) => /electroniccontract|applyDelay/.test(line));
  await cards(page).first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await expect(page.getByRole('button', { name: /您的延期申请已经取消/ })).toBeVisible();
  expect(leases()).toEqual([
    'GET /electroniccontract/myContractDetails?contract_id=ct-u1002-1',
    'GET /applyDelay/applyDelays?contract_id=ct-u1002-1',
  ]);

  // The pattern allows any white space, or none, around the number.
  await page.getByRole('button', { name: /共\s*5\s*个/ }).click();
  await expect(page.getByText(/首期款账单 {2}账期：/)).toBeVisible();
  await expect(page.getByText(/延期款账单/)).toBeVisible();
  await expect(page.getByText('914**********XXXXX')).toBeVisible();
  await page.getByRole('tab', { name: '租赁信息' }).click();
  await page.getByRole('button', { name: '查看全部（共3间)' }).click();
  await expect(page.getByRole('heading', { name: '全部房间' })).toBeVisible();
  // Being in the document is enough here; the click that follows scrolls to its button and waits
  // for it.
  await expect(page.getByRole('heading', { name: '房间三' })).toBeAttached();
  await page
    .getByRole('region', { name: '房间三' })
    .getByRole('button', { name: '房间资产' })
    .click();
  // B栋2单元203 is a whole flat (a 阳光一居): its assets are its own, two chairs among them.
  await expect(page.getByRole('region', { name: '房间资产' })).toBeVisible();
  await expect(page.getByRole('region', { name: '公区资产' })).toHaveCount(0);
  await expect(page.getByText('*2')).toBeVisible();
  // Two steps back: from the room's assets to the list of all rooms, then to the contract detail.
  await back(page);
  await back(page);
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await page.screenshot({ path: 'test-results/contracts-detail.png' });

  // A rent bill waits: both actions lead to it, with the notice.
  seen.length = 0;
  await page.getByRole('button', { name: '申请延期' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  await expect(page.getByText('当前有待支付的房租账单，缴清账单后才可进行操作')).toBeVisible();
  // Just the first request is fixed: the contract summary is asked for before anything else, and
  // with a bill waiting the tap ends on the bills.
  expect(leases()[0]).toBe('GET /electroniccontract/userContractSummary');

  // Paid, the delay goes on to its page, for up to 30 days: nobody has signed for the rooms.
  await page.locator('.kv-bill-row').first().click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.kv-room-bill').getByText('已支付')).toBeVisible();
  // One step back leaves the paid bill, the second leaves the bill list.
  await back(page);
  await back(page);
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  seen.length = 0;
  await page.getByRole('button', { name: '申请延期' }).click();
  await expect(page.getByRole('heading', { name: '延期退租申请' })).toBeVisible();
  await page.getByRole('button', { name: '选择日期' }).click();
  const wheel = page.getByRole('dialog', { name: '选择退租日期' });
  // One wheel item per day, so 30 items are the 30 days on offer.
  await expect(wheel.locator('.adm-picker-view-column-item')).toHaveCount(30);
  // Cancelling the wheel sends no delay application, so the comparison below holds nothing but the
  // two checks made on the way to the page.
  await wheel.getByRole('button', { name: '取消' }).click();
  expect(leases()).toEqual([
    'GET /electroniccontract/userContractSummary',
    'GET /electroniccontract/userContractRoomNewSign?contract_id=ct-u1002-1',
  ]);
  await back(page);

  // The renewal: a company skips the new-contract check, then the room is checked.
  seen.length = 0;
  await page.getByRole('button', { name: '申请续租' }).click();
  await expect(page.getByRole('button', { name: '下一步，确认合同' })).toBeVisible();
  // The renewal repeats the two checks of the delay and adds a third for the room itself. Nothing
  // asks for a renewal contract, which is the check a company skips.
  expect(leases()).toEqual([
    'GET /electroniccontract/userContractSummary',
    'GET /electroniccontract/userContractRoomNewSign?contract_id=ct-u1002-1',
    'GET /electroniccontract/isSign?room_id=r-c02-B201',
  ]);
  await back(page);

  // The banner of a lease in force leads to the lease-back page.
  await page.getByRole('button', { name: /您的延期申请已经取消/ }).click();
  await expect(page.getByRole('heading', { name: '退租详情' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the signed contract previews as a PDF drawn with files of the app’s own origin', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const fetched: string[] = [];
  // Listening starts before the first navigation, so the host check at the end covers the app's
  // start as well as the preview.
  page.on('request', (request) => fetched.push(request.url()));
  await openContracts(page, companySession);
  await cards(page).first().getByRole('button').first().click();
  await expect(page.getByRole('button', { name: /您的延期申请已经取消/ })).toBeVisible();
  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByRole('heading', { name: '合同预览' })).toBeVisible();
  await expect(page.locator('.kv-pdf-view canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/contracts-preview.png' });
  // Read from the open page, so the test does not depend on the port it was started with.
  const origin = new URL(page.url()).origin;
  // PDF.js fetches a predefined character map like this one when a font of the document names it
  // as its encoding. Seeing it on the app's own origin shows that the viewer's data files are
  // served along with the app.
  expect(fetched).toContain(`${origin}/pdfjs/cmaps/UniGB-UCS2-H.bcmap`);
  // Nothing but the app's origin and the fixture's hosts.
  const hosts = new Set(fetched.map((url) => new URL(url).host));
  // The pattern is anchored at both ends, so the whole host must match: the loopback address on
  // any port, or one subdomain of the fixture's domain. A URL without a host would fail too.
  for (const host of hosts) expect(host).toMatch(/^(127\.0\.0\.1:\d+|[a-z]+\.kelvo-api\.example)$/);
  expect(errors).toEqual([]);
});

test('周宁 is reminded once of her first instalment, and pays it from the card', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openContracts(page, zhouSession);
  const reminder = page.getByRole('alertdialog');
  await expect(reminder).toContainText('您已签署房租合同');
  await expect(reminder).toContainText('缴纳首期款后，社区运营官会尽快审核您的合同');
  await page.screenshot({ path: 'test-results/contracts-reminder.png' });
  await reminder.getByRole('button', { name: '我知道了' }).click();
  // The same locator is used again at the end, after the list has been left and reopened, to show
  // that the reminder does not come back.
  await expect(reminder).toHaveCount(0);
  await expect(cards(page).first()).toContainText('待签署');

  await page.getByRole('button', { name: '去缴首期款' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  await page.getByText('首期款账单').click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.kv-room-bill').getByText('已支付')).toBeVisible();
  // Back from the paid bill, then from the bill list, to the contracts.
  await back(page);
  await back(page);
  // Paid, the contract waits for the landlord, and nothing more is asked of her.
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  // Paying moves the card from 待签署 to 待审核, and the pay button goes with the old state.
  await expect(cards(page).first()).toContainText('待审核');
  await expect(page.getByRole('button', { name: '去缴首期款' })).toHaveCount(0);
  await expect(reminder).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the company’s pending contract opens its signing page, and once signed there reads signed', async ({
  page,
}) => {
  // The provider's page ends on the web app's contract list, which leads to the app's own only
  // when the web app is the city's root.
  const webApp = `http://127.0.0.1:${fixtureWebPorts(Number(process.env.E2E_PORT ?? 4391)).web}`;
  // The added key points the city at the local web app for this test alone. Its port is worked out
  // from E2E_PORT, with 4391 as the base when that is unset, so the fixture servers must run on
  // the same base.
  await openContracts(page, { ...companySession, 'Preferences.cityURL': webApp });
  await page.getByRole('button', { name: '去签署' }).click();
  // The signing page is a document of its own inside the iframe, so its heading and button are
  // reached through the frame, while the title checked after it belongs to the app around it.
  const frame = page.frameLocator('iframe.kv-web__frame');
  await expect(frame.getByRole('heading', { name: '合同签署' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '法大大' })).toBeVisible();
  await page.screenshot({ path: 'test-results/contracts-signing.png' });

  await frame.getByRole('button', { name: '确认签署' }).click();
  // The frame goes away once the page inside it has ended on the contract list, and the app shows
  // its own list instead.
  await expect(page.locator('iframe.kv-web__frame')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  // Signed, its first instalment is what is left to do.
  const pending = cards(page).filter({ hasText: '2单元101' });
  // The company has more than one card, so the signed contract is picked by its room and not by
  // its place in the list.
  await expect(pending.getByRole('button', { name: '去缴首期款' })).toBeVisible();
  await expect(page.getByRole('button', { name: '去签署' })).toHaveCount(0);
});
