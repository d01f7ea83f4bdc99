/*
 * Walks tenants through the end of a lease: asking for a delay and paying it, withdrawing it,
 * paying a shortfall, and confirming a refund with and without a bound card. Each test opens the
 * contract list with a stored session, goes through a contract's detail and its banner to 退租详情,
 * and returns by the page's own back button. Pages stack up on the way, so helpers look at the
 * topmost one and the number of back taps matters. Where the order of requests counts, the
 * recorded list is emptied just before the step under test. Expected dates are worked out from
 * today, so the tests hold on any day.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cityRequests, openContracts, pageErrors, touchDrag } from './support';

/**
 * The user id goes into the token and so decides whose data the journey sees. `phone` is stored
 * beside it and has to belong to the same user.
 */
const session = (user: string, phone: string) => ({
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: `kv-${user}-e2e1`, phone, cert_type: 2, is_cert: 1 },
    status: 0,
  }),
});
const companySession = session('u1002', '13900139000');
const tuoyuanSession = session('u1029', '13600136000');

/** 拓远物流's wallet with its card bound, as the wallet fixture keeps it. */
const tuoyuanCard = {
  'kelvoFixture.wallet.accounts': JSON.stringify({
    u1029: {
      walletFen: 0,
      giftFen: 0,
      payPasswordHash: null,
      card: {
        cardHolder: '深圳拓远物流有限公司',
        bank: '招商银行',
        bankName: '招商银行深圳宝安支行',
        maskedNo: '6225********7712',
        cardType: 2,
        enterpriseName: '深圳拓远物流有限公司',
        provinceName: '广东省',
        cityName: '深圳市',
      },
      trades: [],
      topUps: [],
    },
  }),
};

/**
 * `Date` carries an overflowing day into the next month: on 20 January, `day(25)` asks for 45
 * January and gets 14 February. Month and day are padded to two digits to match the page's text.
 * The date is the runner's local one, so it agrees with the page only while both are on the same
 * calendar day.
 */
const day = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** An amount's text ("1933.33") in fen. */
const fen = (text: string | undefined) => Math.round(Number(text) * 100);

const cards = (page: Page) => page.getByRole('article');
/**
 * When stacked pages each have a 返回, the last in document order is taken, which is that of the
 * page opened latest.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/** The page on top: one sliding away may still show the same texts. */
const top = (page: Page): Locator => page.locator('.kv-route:not([aria-hidden])').last();
/**
 * Scoped to the top page, so that the banner of a page leaving the screen is not read or tapped in
 * its place.
 */
const banner = (page: Page) => top(page).locator('.kv-contract-tip');

/** The contract card `n` (from 0) of the list, its detail, then the banner's page. */
async function openMoveOut(page: Page, n: number) {
  // Needs the contract list on screen and a contract whose detail shows a banner. `n` follows the
  // order of the list, so contracts added to the fixture can shift the indexes the tests pass.
  await cards(page).nth(n).scrollIntoViewIfNeeded();
  await cards(page).nth(n).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await banner(page).click();
  await expect(page.getByRole('heading', { name: '退租详情' })).toBeVisible();
}

/** A finger turning the open wheel on by `rows` rows, slowly, as a thumb does. */
async function turnWheel(page: Page, rows: number) {
  const wheel = page.getByRole('dialog', { name: '选择退租日期' });
  const items = wheel.locator('.adm-picker-view-column-item');
  // The sheet has slid up: on a fast machine two reads of a row can agree before it starts to move.
  await expect
    .poll(() =>
      page
        .locator('.kv-popup__content')
        .filter({ has: wheel })
        .evaluate((sheet) => getComputedStyle(sheet).transform),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // Where the first row rests once the sheet has slid up.
  let first = await items.first().boundingBox();
  // Ends once two reads in a row give the same y. A start point taken from a moving row would make
  // the drag begin in the wrong place.
  for (;;) {
    const next = await items.first().boundingBox();
    if (first && next && next.y === first.y) break;
    first = next;
  }
  if (!first) throw new Error('no wheel');
  const x = first.x + first.width / 2;
  // The drag runs upwards by whole row heights: 4 rows of 34 px move the finger up 136 px.
  const y = first.y + first.height / 2;
  // Held still a few frames before lifting, so the wheel does not fling on.
  await touchDrag(page, { x, y }, { x, y: y - rows * first.height }, { steps: 12, holdFrames: 6 });
  // The index equals `rows` only if the wheel started at row 0, so call this once on a freshly
  // opened wheel.
  await expect(items.nth(rows)).toHaveAttribute('data-selected', 'true');
}

/** Pays the bill of the row the bill centre shows first, through the cashier. */
async function payFirstBill(page: Page, row: RegExp) {
  await page.locator('.kv-bill-row').filter({ hasText: row }).first().click();
  await expect(page.getByRole('heading', { name: '房租账单详情' })).toBeVisible();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '支付收银台' })).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Waits for the paid state before returning, so that a caller's back tap cannot leave while the
  // payment is still running. The caller is left on the bill's detail, two backs away from the
  // page that opened the bill centre.
  await expect(page.locator('.kv-room-bill').getByText('已支付')).toBeVisible();
}

test('the company asks to move out five days later, is sent to pay it, and pays it from 退租详情', async ({
  page,
}) => {
  // Collected from the start and compared with an empty list at the end, so an error thrown on a
  // page passed through on the way fails the test too.
  const errors = pageErrors(page);
  const seen = cityRequests(page);
  await openContracts(page, companySession);
  await cards(page).first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();

  // The rent bill first: the delay waits for it.
  await page.getByRole('button', { name: '申请延期' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  // This pattern would match 延期款账单 as well, but no delay has been requested yet, so the rent bill
  // is the one found.
  await payFirstBill(page, /期款账单/);
  // One back leaves the bill's detail and the second the bill centre, which uncovers the contract
  // detail again.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: '申请延期' }).click();
  await expect(page.getByRole('heading', { name: '延期退租申请' })).toBeVisible();
  await expect(page.getByText('当前退租时间：')).toBeVisible();

  await page.getByRole('button', { name: '选择日期' }).click();
  const wheel = page.getByRole('dialog', { name: '选择退租日期' });
  await expect(wheel.getByText('选择退租日期')).toBeVisible();
  await expect(wheel.locator('.adm-picker-view-column-item')).toHaveCount(30);
  // Row 0 stands for one day, so turning on by 4 rows selects the five days that the sums below
  // use.
  await turnWheel(page, 4);
  await page.screenshot({ path: 'test-results/moveout-delay-wheel.png' });
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('延期退租明细')).toBeVisible();
  // Three rooms of 2000 a month: 66.66 a day each, twice, for five days.
  await expect(page.getByText('￥ 399.96 /日*5天')).toBeVisible();
  // 66.66 twice is 133.32 a room, 399.96 for three rooms, and 1999.80 over five days; the page
  // drops the final zero.
  await expect(page.getByText('￥1999.8', { exact: true })).toBeVisible();
  await expect(page.getByText('总计￥1999.8')).toBeVisible();
  await page.screenshot({ path: 'test-results/moveout-delay.png' });

  // Emptied in place, because the recorder goes on filling this same array. `seen[0]` is then the
  // first request after this point.
  seen.length = 0;
  await page.getByRole('button', { name: /下一步\s*支付延期租金/ }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  expect(seen[0]).toBe('POST /applyDelay/applyDelayContract');
  await expect(page.locator('.kv-bill-row').filter({ hasText: '延期款账单' })).toContainText(
    '去支付',
  );

  // The bill centre stands where the delay page and the detail were.
  await back(page);
  // A single back reaches the list. If the bill centre had been stacked on top of the delay page,
  // that page would show here instead.
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  await cards(page).first().getByRole('button').first().click();
  // The five days carry the end of the lease from `day(20)` to `day(25)`.
  await expect(banner(page)).toContainText(`申请延期至 ${day(25)},请尽快完成支付`);
  await banner(page).click();
  await expect(page.getByRole('heading', { name: '退租详情' })).toBeVisible();
  await expect(page.getByText('距离退租日尚余')).toBeVisible();
  // Still counts to the old date while the delay is unpaid: `day(20)` with today included makes
  // 21.
  await expect(page.getByText('21天', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /延期退租申请\(5天\)/ })).toContainText('￥1999.8');
  await page.screenshot({ path: 'test-results/moveout-leaseback.png' });

  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  // The longer name is needed now to pick the delay's bill and not another 期款账单.
  await payFirstBill(page, /延期款账单/);
  await back(page);
  await back(page);
  // Both the lease-back and the detail have closed with the bill centre.
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  await cards(page).first().getByRole('button').first().click();
  await expect(banner(page)).toContainText(`申请延期中，延期至${day(25)}`);
  // A paid delay cannot be followed by another request, so the button has to be gone altogether.
  await expect(page.getByRole('button', { name: '申请延期', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('拓远物流 withdraws the delay it has not paid', async ({ page }) => {
  const errors = pageErrors(page);
  const seen = cityRequests(page);
  await openContracts(page, tuoyuanSession);
  await openMoveOut(page, 0);
  await expect(page.getByText('6天', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消申请' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确认取消当前合同的延期退租申请？');
  // Emptied with the dialog already open, so that the cancelling request must be the first thing
  // the confirm sends.
  seen.length = 0;
  await dialog.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('延期退租取消成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  expect(seen[0]).toBe('PUT /applyDelay/cancelDelays');
  // Opens the detail anew, so the banner shows the contract as it stands after the withdrawal.
  await cards(page).first().getByRole('button').first().click();
  await expect(banner(page)).toContainText('您的延期申请已经取消');
  expect(errors).toEqual([]);
});

test('拓远物流 confirms a shortfall and pays it in the cashier', async ({ page }) => {
  const errors = pageErrors(page);
  const seen = cityRequests(page);
  await openContracts(page, tuoyuanSession);
  // Index 3 is the fourth card, the contract `ct-u1029-4` named in the requests below.
  await openMoveOut(page, 3);
  await expect(page.getByText('总计补缴:')).toContainText('￥290.5');
  await page.getByRole('button', { name: /资产清点结果/ }).click();
  await expect(page.getByText('资产清点一')).toBeVisible();
  await page.getByRole('button', { name: '资产清点一照片2' }).click();
  await expect(page.locator('.kv-photo-gallery')).toBeVisible();
  // One back has to close the gallery alone and leave the move-out page open beneath it.
  await back(page);
  await expect(page.getByRole('heading', { name: '退租详情' })).toBeVisible();

  seen.length = 0;
  await page.getByRole('button', { name: '确认退租清算，支付退租补缴' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('确认当前退租清算');
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '支付收银台' })).toBeVisible();
  // The same 290.5 as on the move-out page, but the cashier prints two decimals and a different
  // yen sign, so the two texts cannot share one pattern.
  await expect(page.getByText('¥ 290.50')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '退租详情' })).toBeVisible();
  await expect(page.getByText(/^您已于.*完成补缴,Kelvo公寓期待您的再次光临。$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /补缴/ })).toHaveCount(0);
  // Only the first two requests are held to an order: the check has to come before the
  // confirmation. The order for payment is looked up anywhere in the list, so reads in between do
  // not matter.
  expect(seen.slice(0, 2)).toEqual([
    'GET /electroniccontract/checkBeforeUserConfirm?contract_id=ct-u1029-4',
    'PUT /electroniccontract/userConfirm',
  ]);
  expect(seen).toContain('POST /pay/createOrder');
  expect(errors).toEqual([]);
});

test('拓远物流 is sent to bind a card before a refund can be confirmed', async ({ page }) => {
  const errors = pageErrors(page);
  await openContracts(page, tuoyuanSession);
  await openMoveOut(page, 2);
  await page.getByRole('button', { name: '确认退租清算，等待退款到账' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('未绑定银行账户');
  await dialog.getByRole('button', { name: '前往绑定' }).click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  await expect(page.getByText('去绑定')).toBeVisible();
  // Returns without binding a card, so the refund must still be open and its button still offered.
  await back(page);
  await expect(page.getByRole('heading', { name: '退租详情' })).toBeVisible();
  await expect(page.getByRole('button', { name: '确认退租清算，等待退款到账' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('with its card bound, 拓远物流 confirms the refund to it, and opens the clearing of a lease ended early', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The bound card is the one difference from the test before; the same contract and the same
  // button now lead to the confirmation instead of the wallet.
  await openContracts(page, { ...tuoyuanSession, ...tuoyuanCard });
  await openMoveOut(page, 2);
  await page.getByRole('button', { name: '确认退租清算，等待退款到账' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('退租确认');
  // Shows just the last four digits of the stored number, in groups, and the branch name from
  // `bankName` rather than the shorter `bank`.
  await expect(dialog).toContainText('收款账户: **** **** **** 7712');
  await expect(dialog).toContainText('银行名称及开户行: 招商银行深圳宝安支行');
  await page.screenshot({ path: 'test-results/moveout-refund-account.png' });
  await dialog.getByRole('button', { name: '确认信息' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(
    page.getByText('财务人员会根据退款结果退款至您的银行卡，请耐心等待。'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /确认退租清算/ })).toHaveCount(0);

  await back(page);
  await back(page);
  await openMoveOut(page, 5);
  await expect(page.getByText(/^退款流水号: TK\d+8821$/)).toBeVisible();
  await page.getByRole('button', { name: /财务核验结果/ }).click();
  const clearingRow = page.getByRole('button', { name: /终止清算/ });
  // Read before the tap, while the row is on screen, and turned into whole fen: 1933.33 becomes
  // 193333. It is the total that the settlement lines have to add up to.
  const returned = fen(/￥([\d.]+)/.exec((await clearingRow.textContent()) ?? '')?.[1]);
  await clearingRow.click();
  await expect(page.getByRole('heading', { name: '终止清算' })).toBeVisible();
  // The broadband paid ahead is kept: both its figures are its days at its daily rate.
  const broadband = /^宽带剩余：￥(\d+) \(￥2\/日\*(\d+)\)$/;
  // The groups capture the amount and the days: a line ending in ￥40 (￥2/日*20) gives 40 and 20,
  // and 2 * 20 is 40. The figures are read from the page because the days left can change with the
  // date.
  const [, kept, days] = broadband.exec((await page.getByText(broadband).textContent()) ?? '')!;
  expect(Number(kept)).toBe(2 * Number(days));
  await expect(page.getByText(`宽带扣除：￥${kept} (￥2/日*${days})`)).toBeVisible();
  // The lines settle what the card returns.
  const settled = await page.getByText(/^结算：￥/).allTextContents();
  // `allTextContents` does not wait for elements, so the visible broadband line above is what
  // shows that the clearing has been drawn.
  expect(settled).toHaveLength(5);
  // `slice(4)` drops the four characters 结算：￥ and leaves the number. Adding whole fen avoids the
  // tiny errors of decimal sums, so an exact comparison works.
  expect(settled.reduce((sum, text) => sum + fen(text.slice(4)), 0)).toBe(returned);
  await page.screenshot({ path: 'test-results/moveout-clearing.png' });
  expect(errors).toEqual([]);
});
