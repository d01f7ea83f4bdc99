import { expect, test, type Page } from '@playwright/test';
import { qrPicture } from './qrFrames';
import { atRest, cityRequests, ownerSession, startAfterGuide } from './support';

/**
 * The stored value is itself JSON text, so the record is stringified here. Having a single key, it
 * can be spread together with other start entries without clashing.
 */
const companySession = {
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: 'kv-u1002-e2e1', phone: '13900139000', cert_type: 2 },
    status: 0,
  }),
};

/** The stand-in pay apps take `delayMs` before they answer success. */
const slowPayApp = (delayMs: number) => ({
  'KelvoStandIn.appPay': JSON.stringify({ outcome: 'success', delayMs }),
});

/** Resolves once the stand-in pay app has been handed a payment. */
const payAppOpens = (page: Page) =>
  page.waitForEvent('console', (m) => /^appPay stand-in: \w+ opens$/.test(m.text()));

/** The bill centre from the personal centre's "账单". */
async function openBills(page: Page) {
  // The exact match keeps longer texts that merely contain these words out of the result;
  // Playwright refuses to click a locator that matches two elements.
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('账单', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
}

/**
 * Matches by prefix, so a tab is still found when its name goes on after the label. The label
 * enters the pattern unescaped: pass plain text without regex signs.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

test('a bill paid, then back while the pay app works: it reads as paid once it is, and a second order is refused', async ({
  page,
}) => {
  const seen = cityRequests(page);
  // The 3000 ms delay is the window for all the steps up to the refusal below. With a much shorter
  // one the first payment could finish before the second try, which would then meet a paid bill
  // instead of a running payment.
  await startAfterGuide(page, { ...ownerSession, ...slowPayApp(3000) });
  await openBills(page);
  await tab(page, '待支付账单').click();
  await page.locator('.kv-bill-row', { hasText: '九期款账单' }).click();
  await expect(page.getByText('账单合计：￥1480')).toBeVisible();

  // The wait starts before the taps, since the console line may appear before the click call
  // returns.
  const opened = payAppOpens(page);
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Going back any earlier would test another case, a cashier left before the payment was handed
  // over.
  await opened;
  // The system back while the pay app still works: the bill is not paid yet.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '支付收银台' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();

  // A second try meanwhile is refused by the server, which knows the payment runs.
  await page.getByRole('button', { name: '立即支付' }).click();
  // This confirm must not start a payment of its own; the request count further down proves it.
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('该账单正在支付中，请稍后查看')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // The payment ends after its cashier closed: the bill reads again, paid.
  const bill = page.locator('.kv-room-bill');
  // The longer timeout has to cover what remains of the 3000 ms payment and the reading of the
  // bill after it.
  await expect(bill.getByText('已支付')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.kv-bill-row', { hasText: '九期款账单' })).toHaveCount(0);
  // Two confirms were tapped but one initiation went out, so the refused try stopped before that
  // request.
  expect(seen.filter((l) => l.startsWith('GET /pay/initiateAppNewPayment/'))).toHaveLength(1);

  // Asked once more for the paid bill, the server refuses it as paid.
  await page.goto(
    '/?payInput=' +
      encodeURIComponent(JSON.stringify({ business_type: 8, businessId: 'sm-u1001-09' })),
  );
  // The address opens the cashier without passing through the bill page, so its missing pay button
  // cannot prevent this tap and the refusal has to come from the server.
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('该账单已支付')).toBeVisible();
});

test('"返回" while the order is being made: no pay app is called after', async ({ page }) => {
  const seen = cityRequests(page);
  const payApps: string[] = [];
  // Attached before the page starts, so that the empty list at the end speaks for the whole
  // journey.
  page.on('console', (m) => {
    if (m.text().startsWith('appPay stand-in')) payApps.push(m.text());
  });
  await startAfterGuide(page, ownerSession);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '钱包' }).click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  // Set before the confirm, because it applies to the next matching request. Its late success
  // answer leaves time to go back while the order is still open.
  await page.evaluate(() =>
    window.kelvoFixture!.replyOnce(
      'post',
      '*/kelvolive/owner/pay/createOrder',
      { code: '0', msg: '成功', data: 'PO-LATE-1' },
      200,
      1500,
    ),
  );
  const ordered = page.waitForEvent(
    'console',
    (m) => m.text().includes('Request: succes') && m.text().includes('/pay/createOrder'),
  );
  // Resolves when the request leaves, not when it is answered. Tapping 返回 after this point and
  // before `ordered` is what places the exit inside the pending order.
  const asked = page.waitForRequest('**/pay/createOrder');
  await page.getByRole('button', { name: '确认支付' }).click();
  await asked;
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  // The order's late answer comes with the wallet on screen, and nothing follows it.
  await ordered;
  // A zero timeout lets promise callbacks already queued behind the answer run first. Without it
  // the checks below could pass just because the page had not yet reacted.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Checks both routes to a payment: the request to the server here and the pay app's console
  // lines next.
  expect(seen.filter((l) => l.includes('initiateAppNewPayment'))).toEqual([]);
  expect(payApps).toEqual([]);
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
});

test('the second tap of a double tap on a confirm that closes its dialog acts on nothing beneath', async ({
  page,
}) => {
  const seen = cityRequests(page);
  await startAfterGuide(page, companySession);
  await openBills(page);
  await tab(page, '员工未缴水电').click();
  const zhang = page.locator('.kv-bill-row', { hasText: '张三' });
  await zhang.getByRole('button', { name: '代缴费' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('您是否要帮助张三支付￥12.0元水电费？');
  const confirm = dialog.getByRole('button', { name: '确定支付' });
  await expect(confirm).toBeEnabled();
  // Measured while the dialog is open, as a button that has gone has no box. The centre point then
  // serves both taps.
  const box = (await confirm.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  // Clicks by coordinates, because a locator click would look for the confirm button itself and
  // could not show what lies under the finger once it is gone.
  await page.mouse.click(x, y);
  await expect(dialog).toHaveCount(0);
  // The finger comes down again where the dialog's button was: on the tap guard, not the page.
  const hit = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid') ?? null,
    [x, y],
  );
  // `elementFromPoint` gives the topmost element there, so this shows what the next tap will
  // strike. The guard is short-lived; slow steps put between the two clicks could outlast it.
  expect(hit).toBe('tap-shield');
  await page.mouse.click(x, y);

  await expect(page.getByText('支付成功，您已经为张三支付￥12.0水电费')).toBeVisible();
  await expect(zhang).toHaveCount(0);
  // The guard has to go away again, or it would keep swallowing taps meant for the page.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The exact list catches a second payment as well as a missing one; the dialog count above
  // catches a tap that opened another question.
  expect(seen.filter((l) => l.includes('autoPayment'))).toEqual([
    'GET /hydropower/autoPaymentByBillId?bill_id=ub-0601',
  ]);
});

/**
 * A phone host that answers what these journeys need: permissions granted, a camera that
 * stops slowly, the host's own picture picker answering `picked`, a gallery saver that fails
 * with the host's reason. It records every call.
 */
async function installPhoneHost(page: Page, picked: string | null) {
  // An init script runs before the page's own scripts, so the host is there when the app first
  // looks for it. The function is serialised into the browser and cannot close over `picked`,
  // which is why that travels as an argument. Each document load starts a new, empty call list.
  await page.addInitScript((pickedAddress) => {
    const calls: { channel: string; method: string; argument: unknown }[] = [];
    window.hostCalls = calls;
    // Whatever awaits this promise waits for good. As `stop` answers with it, the album journey
    // passes only if opening the picture does not depend on the camera having stopped.
    const never = () => new Promise(() => undefined);
    const answers: Record<string, (argument: unknown) => unknown> = {
      'permissions/request': (kinds) =>
        Object.fromEntries((kinds as string[]).map((kind) => [kind, 'granted'])),
      'hostInfoChannel/getHostInfo': () =>
        JSON.stringify({ versionName: '2.3.1', buildNumber: '231', platform: 'android' }),
      'qrScanChannel/start': () => false,
      'qrScanChannel/scan': never,
      // A camera that takes its time to stop.
      'qrScanChannel/stop': never,
      'imagePicker/pickImage': () => pickedAddress,
      'gallerySaverChannel/saveImage': () =>
        Promise.reject({ code: 'NO_SPACE', message: '相册空间不足' }),
    };
    window.KelvoHost = {
      invokeMethod(channel, method, argument) {
        // Recorded before the answer is looked up, so calls that are rejected or have no entry
        // count too. Without an entry, `umengChannel` gets 'ok' and other channels get null.
        calls.push({ channel, method, argument });
        const answer = answers[`${channel}/${method}`];
        if (answer) return Promise.resolve(answer(argument));
        return Promise.resolve(channel === 'umengChannel' ? 'ok' : null);
      },
    };
  }, picked);
}

test("a save the phone host refuses shows the host's reason, above the save button", async ({
  page,
}) => {
  await installPhoneHost(page, null);
  await startAfterGuide(page, ownerSession);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '分享Kelvo公寓' })).toBeVisible();
  const save = page.getByRole('button', { name: '保存图片' });
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();

  const failure = page.locator('.kv-snackbar', { hasText: '相册空间不足' });
  await expect(failure).toBeVisible({ timeout: 8000 });
  // `innerText` keeps the rendered line break, so this also checks that the reason stands on its
  // own line.
  expect(await failure.innerText()).toBe('图片保存失败！\n相册空间不足');
  // Measured where it rests, not while it slides in: it leaves the button free.
  await atRest(failure);
  const bar = (await failure.boundingBox())!;
  const button = (await save.boundingBox())!;
  // Compares the bar's lower edge with the button's upper edge: a bar at y 600 that is 40 high
  // ends at 640, so the button has to begin at 640 or below.
  expect(bar.y + bar.height).toBeLessThanOrEqual(button.y);
  const saves = await page.evaluate(() =>
    (window.hostCalls ?? []).filter((c) => c.method === 'saveImage'),
  );
  // The host rejected the call, and a count of one shows that the page did not retry by itself.
  expect(saves).toHaveLength(1);
});

test("the scanner's album inside a phone host asks the host's picker, not the web view's", async ({
  page,
}) => {
  const url = 'https://sz.kelvo-api.example/vduser/activity/summer';
  // The picker's answer is a real QR image as a data URL. The address expected in the frame can
  // therefore only come from decoding the picture.
  const picture = `data:image/png;base64,${(await qrPicture(url)).toString('base64')}`;
  await installPhoneHost(page, picture);
  let choosers = 0;
  // Counts the browser's own file dialogs; the event fires if the page opens a file input, which
  // must not happen inside a host.
  page.on('filechooser', () => (choosers += 1));
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toBeVisible();
  await expect(page.locator('.kv-scanner')).toHaveAttribute('data-camera', 'scanning');

  await page.getByRole('button', { name: '相册' }).click();
  await expect(page.locator('iframe.kv-web__frame')).toHaveAttribute('src', url);
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toHaveCount(0);
  const calls = await page.evaluate(() =>
    (window.hostCalls ?? []).map((c) => `${c.channel}/${c.method}`),
  );
  expect(calls).toContain('qrScanChannel/stop');
  expect(calls.filter((c) => c === 'imagePicker/pickImage')).toHaveLength(1);
  expect(choosers).toBe(0);
});
