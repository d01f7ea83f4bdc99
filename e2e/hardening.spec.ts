/*
 * Puts the app into awkward situations and checks that it stays usable: oversized or failing
 * server answers, an expired login, damaged stored settings, push links and reloads. Tests prepare
 * their case through the stored session, through window.kelvoFixture.replyOnce or through a host
 * object placed in the page, then act as a user and look at the result. Replies must be queued
 * before the request that is to meet them, and listeners attached before the start whose traffic
 * they record. Layout checks measure rendered boxes, so they wait until a page or bar has stopped
 * moving.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  atRest,
  ownerSession,
  passAdvert,
  pullDown,
  serverRequests,
  startAfterGuide,
} from './support';

/** Where the text of `locator` stands: the baseline of its first line, in page pixels. */
function baselineOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // An empty inline-block of zero height has its bottom edge on the baseline, and its top is at
    // the same place. Put first in the element, it marks the first line; it is removed in the same
    // call, so the page keeps its content.
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    element.prepend(probe);
    const top = probe.getBoundingClientRect().top;
    probe.remove();
    return top;
  });
}

/** The characters of each rendered line of `locator`'s text. */
function linesOf(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    // Keyed by the vertical position of a line, with the characters collected so far as the value.
    const lines = new Map<number, string>();
    // Walking the text nodes also reaches text inside nested elements, which a look at the direct
    // children would miss.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Rounding joins characters whose tops differ by a fraction: 100.2 and 100.4 both fall
        // under 100.
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, (lines.get(top) ?? '') + text[i]);
      }
    }
    // The map keeps the order of insertion, which follows the DOM, so the lines are sorted from
    // top to bottom by number.
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
  });
}

/** Reloads the app, past the start-up advert that a later start shows. */
async function reload(page: Page) {
  await page.reload();
  await passAdvert(page);
}

const sessionOf = (token: string, phone: string) => ({
  'Preferences.sessionInfo': JSON.stringify({ userInfo: { token, phone }, status: 0 }),
});

/** Opens a hot room and, while it is open, makes the home reload on return meet `msg`. */
async function failHomeReloadWith(page: Page, msg: string) {
  await page.getByText('阳光一居').click();
  await expect(page.getByRole('heading', { name: '房型详情' })).toBeVisible();
  await expect(page.getByText('房间信息')).toBeVisible();
  await page.evaluate((text) => {
    // Two replies, because the app repeats a failed home reload once by itself. With one, the
    // repeat could succeed and the failure would not stay on screen.
    for (let i = 0; i < 2; i++) {
      window.kelvoFixture!.replyOnce('get', '*/kelvolive/owner/appShortcutEntry/query', {
        code: '1',
        msg: text,
        data: null,
      });
    }
  }, msg);
  // Going back is what starts the reload, so the replies have to be in place by now.
  await page.getByRole('button', { name: '返回' }).click();
}

test('a long server text with a line break: kept, capped, and the snack bar above the door button', async ({
  page,
}) => {
  await startAfterGuide(page);
  await expect(page.getByText('热选房型')).toBeVisible();
  // The first line is short and the rest runs to four million characters, so both the line break
  // and the cap are put to the test.
  await failHomeReloadWith(page, '图片保存失败！\n' + '原因'.repeat(2_000_000));

  const snackBar = page.locator('.kv-snackbar').first();
  await expect(snackBar).toBeVisible();
  const text = await snackBar.innerText();
  expect(text.split('\n')[0]).toBe('图片保存失败！');
  // At most 201 characters in all, the closing ellipsis included.
  expect(text.length).toBeLessThanOrEqual(201);
  expect(text.endsWith('…')).toBe(true);
  // Measured where it rests, not while it slides in.
  await atRest(snackBar);
  const bar = (await snackBar.boundingBox())!;
  const door = (await page.getByRole('button', { name: '开门' }).boundingBox())!;
  // y grows downwards: the lower edge of the bar must not pass the upper edge of the button, or it
  // would cover it.
  expect(bar.y + bar.height).toBeLessThanOrEqual(door.y);
  expect(bar.height).toBeLessThan(844 / 2);
  const errorText = page.locator('.kv-error-view__text');
  // The error view is a separate element from the snack bar, so its height needs a check of its
  // own.
  expect((await errorText.boundingBox())!.height).toBeLessThan(844);
  await page.screenshot({ path: 'test-results/hardening-long-text.png' });
});

test('the home tab is no dead end: a tap on its failure or a pull-down loads again', async ({
  page,
}) => {
  // Counts afresh at each call, which lets expect.poll watch the number grow. `seen` is declared
  // below, but the function is first called after that.
  const feedLoads = () => seen.filter((r) => r === 'POST /officeHomePage/getHomePageInfo').length;
  const seen = serverRequests(page);
  await startAfterGuide(page);
  await expect(page.getByText('热选房型')).toBeVisible();
  await failHomeReloadWith(page, '服务器开小差了');
  const retry = page.getByRole('button', { name: /服务器开小差了/ });
  await expect(retry).toBeVisible();
  await expect(retry).toContainText('点击重试');
  await page.screenshot({ path: 'test-results/hardening-home-retry.png' });
  // The failed reload and its one retry; then nothing until the user asks.
  await expect.poll(feedLoads).toBe(3);
  await retry.click();
  await expect(page.getByText('热选房型')).toBeVisible();
  // No polling is needed: the feed is visible again, so its request has already been counted.
  expect(feedLoads()).toBe(4);

  await pullDown(page, 560);
  await expect.poll(feedLoads).toBe(5);
  await expect(page.getByText('热选房型')).toBeVisible();
});

test('an expired login: one dialog whose title breaks at its comma, none after "好"', async ({
  page,
}) => {
  // The fixture answers this token "4001" everywhere: the refresh and the feed both meet it.
  await startAfterGuide(page, sessionOf('fixture-expired-token', '13800138000'));
  const dialog = page.getByRole('alertdialog');
  // Two requests meet the expired token, yet they must not stack two dialogs.
  await expect(dialog).toHaveCount(1);
  const lines = await linesOf(dialog.locator('.kv-alert__title'));
  expect(lines).toEqual(['用户登录信息已过期,', '请重新登录']);
  await dialog.getByRole('button', { name: '好' }).click();
  await expect(dialog).toHaveCount(0);
  // The stored session may be removed a moment after the dialog closes, hence the poll; getItem
  // gives null once the key is gone.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('Preferences.sessionInfo')))
    .toBeNull();
  // Logged out now: the rebuilt home tab's requests go without a token and bring no dialog.
  await expect(page.getByText('热选房型')).toBeVisible();
  // Opening a room and returning makes the home tab load again, a further chance for an unwanted
  // dialog to appear.
  await page.getByText('阳光一居').click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('热选房型')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the message pages use the text roles of the theme', async ({ page }) => {
  await startAfterGuide(page, ownerSession);
  await page.getByText('消息', { exact: true }).click();
  const conversation = page.locator('.kv-conversation').first();
  await expect(conversation).toBeVisible();
  // Computed style gives sizes in px and these colours as rgb(), however the stylesheet writes
  // them, so the expected values can be plain strings.
  const style = (locator: Locator) =>
    locator.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.fontSize, s.fontWeight, s.color];
    });
  expect(await style(conversation.locator('.kv-conversation__name'))).toEqual([
    '14px',
    '400',
    'rgb(57, 57, 57)',
  ]);
  expect(await style(conversation.locator('.kv-conversation__title'))).toEqual([
    '12px',
    '400',
    'rgb(167, 167, 167)',
  ]);
  await conversation.click();
  const card = page.locator('.kv-chat__card').first();
  await expect(card).toBeVisible();
  // Measured where the page rests, not while it slides in.
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(16);
  // Compares size and weight; the colour, third in the list, is cut off by the slice.
  expect((await style(card.locator('.kv-chat__title'))).slice(0, 2)).toEqual(['13px', '700']);
  expect(await style(card.locator('.kv-chat__content'))).toEqual([
    '10px',
    '400',
    'rgb(153, 153, 153)',
  ]);
});

test('"已通过" stands on the baseline of its heading on the enterprise profile', async ({
  page,
}) => {
  await startAfterGuide(page, sessionOf('kv-u1002-e2e1', '13900139000'));
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '个人信息' }).click();
  const passed = page.getByText('已通过');
  await expect(passed).toBeVisible();
  const heading = page.getByRole('heading', { name: '实名信息' });
  // One pixel of difference is allowed, since positions may be fractional. Baselines are compared
  // and not box edges, because text of different sizes can share a line and still have different
  // tops.
  expect(Math.abs((await baselineOf(passed)) - (await baselineOf(heading)))).toBeLessThanOrEqual(1);
});

test('an account registered in the browser is still there after a reload, still logged in', async ({
  page,
}) => {
  await startAfterGuide(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  // The login form has fields with the same labels, used further down without `.last()`. Here the
  // later one in the DOM is wanted, which belongs to the registration page.
  await page.getByRole('textbox', { name: '输入手机号' }).last().fill('13612345678');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The changed button label shows that the code was requested before one is typed in.
  await expect(page.getByRole('button', { name: /重新获取/ })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill('666666');
  await page.getByLabel('输入密码').last().fill('secret1');
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeHidden({ timeout: 4000 });

  await reload(page);
  await page.getByText('个人中心', { exact: true }).click();
  // The default nickname ends in the last four digits of the phone: 13612345678 gives 用户5678.
  await expect(page.getByText('用户5678')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByText('个人中心', { exact: true }).click();
  // This reload happens while logged out. The login that follows works only if the account itself
  // was kept, apart from the session.
  await reload(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('textbox', { name: '输入手机号' }).fill('13612345678');
  await page.getByLabel('输入密码').fill('secret1');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeHidden({ timeout: 4000 });
  await page.getByText('个人中心', { exact: true }).click();
  await expect(page.getByText('用户5678')).toBeVisible();
});

test('the first start\'s "查看《隐私政策》" opens the fixture\'s own privacy page', async ({
  page,
}) => {
  // Goes straight to the app and not through startAfterGuide, because the consent dialog of the
  // first start is the subject here.
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '个人信息保护指引' });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '查看《隐私政策》' }).click();
  // The policy is a document of its own inside an iframe, which locators on the page do not enter.
  const policy = page.frameLocator('iframe.kv-web__frame');
  await expect(policy.getByRole('heading', { name: 'Kelvo公寓隐私政策' })).toBeVisible();
  await expect(policy.getByText('一、我们收集的信息')).toBeVisible();
  await page.screenshot({ path: 'test-results/hardening-privacy.png' });
  await page.getByRole('button', { name: '返回' }).click();
  // Reading the policy does not count as an answer: the consent dialog is still waiting
  // afterwards.
  await expect(consent).toBeVisible();
});

test("damaged stored roots: a logged-in user's requests reach the build's servers only", async ({
  page,
}) => {
  // A set, because many requests go to the same server and only the distinct origins matter.
  const servers = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/kelvolive/')) servers.add(url.origin);
  });
  await startAfterGuide(page, {
    ...ownerSession,
    'Preferences.cityURL': 'garbage',
    'Preferences.commonURL': '',
  });
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByText('消息', { exact: true }).click();
  await expect(page.getByText('系统消息')).toBeVisible();
  // Sorted, since the order of insertion depends on which request went out first. Equality demands
  // that both servers were reached and that no further origin appears.
  expect([...servers].sort()).toEqual([
    'https://common.kelvo-api.example',
    'https://sz.kelvo-api.example',
  ]);
});

test('a foreign push link opens outside the app, an operator one in it; JSON text payloads too', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds the host object from its
  // first line on. The calls are recorded in the same array that window.hostCalls exposes.
  await page.addInitScript(() => {
    const calls: { channel: string; method: string; argument: unknown }[] = [];
    window.hostCalls = calls;
    window.KelvoHost = {
      invokeMethod(channel, method, argument) {
        calls.push({ channel, method, argument });
        // The launcher answers true, as for a link that was opened; other channels get 'ok' or
        // null.
        if (channel === 'urlLauncherChannel') return Promise.resolve(true);
        return Promise.resolve(channel === 'umengChannel' ? 'ok' : null);
      },
    };
  });
  await startAfterGuide(page);
  await expect(page.getByText('热选房型')).toBeVisible();
  // evaluate hands the payload over unchanged in kind, so a string reaches the handler as a string
  // and an object as an object.
  const open = (payload: unknown) =>
    page.evaluate(
      (message) => window.KelvoApp!.handleMethodCall('jpush', 'onOpenNotification', message),
      payload,
    );
  // Narrowed to the launch calls, because the host also records calls on other channels.
  const launched = () =>
    page.evaluate(() =>
      (window.hostCalls ?? [])
        .filter((c) => c.channel === 'urlLauncherChannel' && c.method === 'launch')
        .map((c) => c.argument),
    );

  // Here the whole payload is JSON text; the second case below is an object in which just `extras`
  // is text. Both forms have to be unpacked.
  await open(JSON.stringify({ extras: { url: 'https://evil.example/login' } }));
  await expect.poll(launched).toEqual(['https://evil.example/login']);
  await expect(page.locator('iframe')).toHaveCount(0);

  await open({ extras: JSON.stringify({ url: 'https://sz.kelvo-api.example/vduser/notice' }) });
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'https://sz.kelvo-api.example/vduser/notice',
  );
  // Checked after the frame has its address: the list is unchanged, so the operator's link was not
  // also sent outside.
  expect(await launched()).toEqual(['https://evil.example/login']);
});

test('no console line shows the site record or a push payload', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // Waits for the line that reports the site. Without it, the next check could pass simply because
  // nothing had been logged yet.
  await expect.poll(() => lines.some((l) => l.includes('getComposedHomePageInfo site'))).toBe(true);
  expect(lines.filter((l) => l.includes('receive_account') || l.includes('755900001111'))).toEqual(
    [],
  );
});

test('long server texts without a break stay inside the screen: the nickname ends short, a message wraps', async ({
  page,
}) => {
  // A run of one letter offers no place to break, unlike Chinese text, which may wrap between
  // characters.
  const unbroken = 'W'.repeat(300);
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // The home page has already loaded, so these replies wait for the profile and message requests
  // made by the steps below.
  await page.evaluate((text) => {
    const fixture = window.kelvoFixture!;
    fixture.replyOnce('post', '*/kelvolive/owner/user/personalinfo/homepage', {
      code: '0',
      msg: 'ok',
      data: { owner_detail: { cert_type: 1, is_cert: 1, nickname: text } },
    });
    fixture.replyOnce('get', '*/kelvolive/owner/message/query/list', {
      code: '0',
      msg: 'ok',
      data: [{ id: 'm1', title: text, content: 'https://sz.kelvo-api.example/' + text }],
    });
  }, unbroken);
  // boundingBox gives null for an element that is not visible, so callers wait for visibility
  // first. The right edge is x plus width: a box at 16 may be at most 374 wide.
  const insideScreen = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  };

  await page.getByText('个人中心', { exact: true }).click();
  const nickname = page.getByText(unbroken, { exact: true });
  await expect(nickname).toBeVisible();
  await insideScreen(nickname);

  await page.evaluate((text) => {
    // The personal page loads its data through another request than the profile tab, so the long
    // name has to be supplied again.
    window.kelvoFixture!.replyOnce('get', '*/kelvolive/usercenter/owner/account/personInfo', {
      code: '0',
      msg: 'ok',
      data: { userInfo: { token: 'kv-u1001-e2e1', nickname: text, login_name: '13800138000' } },
    });
  }, unbroken);
  await page.getByRole('button', { name: '个人信息' }).click();
  const row = page.locator('.kv-ctext__row').filter({ hasText: unbroken });
  await expect(row).toBeVisible();
  // The page slides in from the side, and measuring on the way would give a wrong edge; at x 16
  // the row has arrived.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(16);
  await insideScreen(row.getByText(unbroken));
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByText('消息', { exact: true }).click();
  await page.locator('.kv-conversation').first().click();
  const card = page.locator('.kv-chat__card').first();
  await expect(card).toBeVisible();
  // Measured where the page rests, not while it slides in.
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(16);
  for (const part of [card, card.locator('.kv-chat__title'), card.locator('.kv-chat__content')]) {
    await insideScreen(part);
    // A box can fit the screen while its text runs out of it. scrollWidth above clientWidth would
    // show that, so both checks are needed for each part.
    expect(await part.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  }
  await page.screenshot({ path: 'test-results/hardening-long-unbroken.png' });
});
