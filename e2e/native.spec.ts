import { expect, test, type Page } from '@playwright/test';
import { currentTab, type HostCall, ownerSession, pageErrors, startAfterGuide } from './support';

/** The map card of the home page (the section title above it leads to the same map). */
const mapCard = (page: Page) =>
  page.getByRole('button', { name: /深圳市南山区科技园科苑路15号.*地图找房/ });

/**
 * Passes no session, so these journeys run as a visitor who has not logged in.
 */
async function openHome(page: Page) {
  await startAfterGuide(page);
  await expect(page.getByText('热选房型')).toBeVisible();
}

test('map search: the stand-in room picker, a pick opens its room detail, back opens nothing', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openHome(page);

  await mapCard(page).click();
  // A locator is looked up afresh at each use, so this one serves all three openings of the
  // picker.
  const picker = page.getByRole('dialog', { name: '地图找房' });
  await expect(picker.getByRole('heading', { name: '地图找房' })).toBeVisible();
  // One room per community of 深圳, each of the discovery data.
  await expect(picker.getByRole('listitem')).toHaveCount(8);
  await page.screenshot({ path: 'test-results/map-picker.png' });
  await picker.getByRole('button', { name: '凯沃公寓·前海店 商务开间 ￥1970/月' }).click();
  await expect(picker).toHaveCount(0);
  const title = (name: string) => page.getByRole('heading', { name });
  await expect(title('房型详情')).toBeVisible();
  await expect(title('凯沃公寓·前海店 · 商务开间')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title('房型详情')).toHaveCount(0);

  // A room of a single-building community reports its ids the other way round.
  await page.getByRole('button', { name: '地图找房', exact: true }).click();
  // This time the section title opened the picker. Its exact name sets it apart from the card,
  // whose longer name ends in the same words.
  await picker.getByRole('button', { name: /车公庙店 精致单间/ }).click();
  await expect(title('凯沃公寓·车公庙店 · 精致单间')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title('房型详情')).toHaveCount(0);

  // Leaving the map without a pick opens nothing.
  await mapCard(page).click();
  await picker.getByRole('button', { name: '返回' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByText('热选房型')).toBeVisible();
  // The picker closing is not enough: a leftover of the earlier picks could still open a room, so
  // the detail must be absent too.
  await expect(title('房型详情')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A host that records every call and answers like a phone; the map reports a pick at once. */
async function installRecordingHost(page: Page) {
  // Runs in the page before the app's scripts on each load, so the host is found at startup and
  // the list begins empty after a reload.
  await page.addInitScript(() => {
    const calls: HostCall[] = [];
    window.hostCalls = calls;
    const answers: Record<string, (argument: unknown) => unknown> = {
      'mapPageChannel/pushMap': () =>
        JSON.stringify({
          kind: 'onSelectedRoom',
          data: { onSelectedRoom: { id: 'c01', houseID: 't01' } },
        }),
      'hostInfoChannel/getHostInfo': () =>
        JSON.stringify({ versionName: '2.3.1', buildNumber: '231', platform: 'android' }),
      'jpush/getRegistrationID': () => 'e2e-registration',
      'jpush/setAlias': (alias) => ({ alias }),
      'urlLauncherChannel/launch': () => true,
    };
    window.KelvoHost = {
      invokeMethod(channel, method, argument) {
        calls.push({ channel, method, argument });
        const answer = answers[`${channel}/${method}`];
        // A call without an entry still resolves, with 'ok' for `umengChannel` and null elsewhere,
        // so it cannot leave the app waiting.
        return Promise.resolve(
          answer ? answer(argument) : channel === 'umengChannel' ? 'ok' : null,
        );
      },
    };
  });
  const calls = () => page.evaluate(() => window.hostCalls ?? []);
  /** The calls made while `action` ran and its page reacted (up to `until`). */
  return async (action: () => Promise<void>, until: () => Promise<void>) => {
    // Remembers the length and later cuts there: with 7 calls before and 10 after, the last three
    // are returned. A reload during the action would restart the list and make the cut wrong.
    const before = (await calls()).length;
    await action();
    await until();
    return (await calls()).slice(before);
  };
}

const names = (calls: HostCall[]) => calls.map((c) => `${c.channel}/${c.method}`);

test('a phone host sees the analytics event, the badge reset and the map call', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // Has to come before the home page is opened, because an init script has no effect on a page
  // already loaded.
  const callsDuring = await installRecordingHost(page);
  await openHome(page);
  // The end line reads the host's version.
  await expect(page.getByText(/- 已经到底啦 -\s+V2\.3\.1/)).toBeAttached();

  const made = await callsDuring(
    () => mapCard(page).click(),
    async () => {
      await expect(page.getByRole('heading', { name: '房型详情' })).toBeVisible();
      await expect(
        page.getByRole('heading', { name: '凯沃公寓·科技园店 · 精致单间' }),
      ).toBeVisible();
    },
  );
  // `arrayContaining` allows further calls in between and ignores order, hence the separate
  // comparison of positions below.
  expect(made).toEqual(
    expect.arrayContaining([
      { channel: 'jpush', method: 'setBadge', argument: 0 },
      { channel: 'umengChannel', method: 'onEvent', argument: 'Home-MapSearch' },
      { channel: 'mapPageChannel', method: 'pushMap', argument: null },
    ]),
  );
  // An absent event would give -1 and pass this comparison; the check above has already shown that
  // both calls are there.
  expect(names(made).indexOf('umengChannel/onEvent')).toBeLessThan(
    names(made).indexOf('mapPageChannel/pushMap'),
  );
  expect(errors).toEqual([]);
});

test('logged in on a phone host: the butler call, the push alias and its reset on logout', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // A Wednesday morning: the community butler is at work.
  await page.clock.setFixedTime(new Date('2026-06-17T10:00:00+08:00'));
  const callsDuring = await installRecordingHost(page);
  const aliases = () =>
    page.evaluate(() =>
      (window.hostCalls ?? []).filter((c) => c.method === 'setAlias').map((c) => c.argument),
    );
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // Polled, as the alias may be sent after the page is drawn. Only the latest one counts, so
  // earlier calls do not disturb the check.
  await expect.poll(async () => (await aliases()).at(-1)).toBe('13800138000');

  const butler = page.getByRole('region', { name: '社区管家' });
  // Waits on the host's list, because dialling changes nothing on the page that could be awaited.
  const made = await callsDuring(
    () => butler.getByRole('button', { name: '社区管家电话' }).click(),
    () =>
      expect
        .poll(async () => names(await page.evaluate(() => window.hostCalls ?? [])))
        .toContain('urlLauncherChannel/launch'),
  );
  expect(made).toEqual(
    expect.arrayContaining([
      { channel: 'umengChannel', method: 'onEvent', argument: 'Home-CallCommunityManager' },
      { channel: 'urlLauncherChannel', method: 'launch', argument: 'tel:13712345678' },
    ]),
  );

  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(currentTab(page)).toHaveText('首页');
  // Polled again, since the host call can trail the change to the home tab. Looking at the last
  // alias shows that the logout replaced the user's own.
  await expect.poll(async () => (await aliases()).at(-1)).toBe('');
  await expect(page.getByRole('region', { name: '社区管家' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
