import { expect, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';
import type { HostCall } from '../src/platform/HostBridge';
import { requestLine } from '../src/test/requestLine';

export { loggedInFeed, loggedOutFeed, sessionRefresh } from '../src/test/homeFeed';

export type { HostCall };

// Recording phone hosts keep the calls they saw here.
declare global {
  interface Window {
    hostCalls?: HostCall[];
  }
}

/** The page's uncaught errors from now on; a journey ends expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * What axe-core finds critical or serious against WCAG 2.1 A and AA on the page as it stands,
 * one "rule: element" line each. Colour contrast is left out: the app's colours are given.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
  });
}

/** The tab the tab bar marks as current. */
export const currentTab = (page: Page) => page.locator('.kv-tabbar-page__bar [data-current]');

/** Waits until the element's own animations and transitions (a slide in, a fade) have ended. */
export const atRest = (element: Locator) =>
  element.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Stores the guide flag (and whatever else the test gives) once per tab, then opens the app. */
export async function startAfterGuide(page: Page, extra: Record<string, string> = {}) {
  await page.addInitScript((entries) => {
    // Init scripts run in every frame; the app's web pages are none of its business.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('Preferences.isGuideFinished', 'true');
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, extra);
  await page.goto('/');
}

/**
 * "我的合同" from the personal centre's "合同": on screen, perhaps already behind a reminder it
 * opens, which hides the page from what assistive technology reads.
 */
export async function openContracts(page: Page, stored: Record<string, string>) {
  await startAfterGuide(page, stored);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('合同', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的合同', includeHidden: true })).toBeVisible();
}

/**
 * Waits for the first screen after the guide: the main page, or the advert of a later start,
 * which it taps through.
 */
export async function passAdvert(page: Page) {
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(currentTab(page).or(skip).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(currentTab(page)).toBeVisible();
}

/**
 * Waits until no popup's tap guard lies over the app: it takes every tap and touch of a popup's
 * first and last moment, and on a loaded machine its timer ends well after the popup's slide,
 * which is all a journey sees.
 */
export const noTapGuard = (page: Page) => expect(page.getByTestId('tap-shield')).toHaveCount(0);

/**
 * What of the page shown is wider than the screen: the document, and each box that scrolls
 * sideways but is no row meant to (such a row scrolls sideways only: its overflow-y is hidden).
 * Pages below the top one and pages sliding in or out are left out.
 */
export const widerThanScreen = (page: Page) =>
  page.evaluate(() => {
    const wider: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > window.innerWidth) wider.push(`document ${root.scrollWidth}px`);
    for (const box of document.querySelectorAll<HTMLElement>('body *')) {
      if (box.scrollWidth <= box.clientWidth || box.closest('[aria-hidden="true"]')) continue;
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'visible' || overflowX === 'hidden' || overflowX === 'clip') continue;
      if (overflowY === 'hidden') continue;
      wider.push(`${box.className} ${box.scrollWidth}px in ${box.clientWidth}px`);
    }
    return wider;
  });

/** The paged list of the page on screen (its scroller: the rows' list, its end line, its footer). */
export const pagedList = (page: Page) => page.locator('.kv-paged-list:visible');

/** Scrolls the page's paged list to its end, as a swipe up does. */
export const scrollToListEnd = (page: Page) =>
  pagedList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));

/** A point on the screen, in CSS pixels of the viewport. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** How fingers move: in `steps` moves, then held still for `holdFrames` frames. */
export interface TouchPace {
  steps?: number;
  holdFrames?: number;
  /** Settles before the fingers lift. */
  beforeRelease?: () => Promise<void>;
}

/**
 * A finger put down at `from` and drawn to `to` in `steps` moves, one a frame as a finger gives
 * (the deck, the wheels and the pull-down follow touches, not the mouse), held still for
 * `holdFrames` frames (a wheel then stops where it is let go instead of flinging on), and lifted
 * once `beforeRelease` has settled. It comes down once no popup's tap guard would take it.
 */
export function touchDrag(page: Page, from: ScreenPoint, to: ScreenPoint, pace?: TouchPace) {
  return fingersDrag(page, [from], [to], pace);
}

/** Fingers put down at `from` and drawn together to `to` (a pinch), as `touchDrag` draws one. */
export async function fingersDrag(
  page: Page,
  from: readonly ScreenPoint[],
  to: readonly ScreenPoint[],
  { steps = 10, holdFrames = 0, beforeRelease }: TouchPace = {},
) {
  await noTapGuard(page);
  const cdp = await page.context().newCDPSession(page);
  const nextFrame = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const at = (share: number) =>
    from.map((start, id) => ({
      x: start.x + (to[id].x - start.x) * share,
      y: start.y + (to[id].y - start.y) * share,
      id,
    }));
  const moveTo = (share: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step++) {
      await moveTo(step / steps);
      await nextFrame();
    }
    for (let frame = 0; frame < holdFrames; frame++) {
      await moveTo(1);
      await nextFrame();
    }
    await beforeRelease?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger pulling the page down from `y` (a list's top, or lower on a page that scrolls), far
 * enough for the pull-down to offer "释放立即刷新", then letting go.
 */
export async function pullDown(page: Page, y = 160) {
  await touchDrag(
    page,
    { x: 195, y },
    { x: 195, y: y + 300 },
    {
      steps: 12,
      beforeRelease: () => expect(page.getByText('释放立即刷新')).toBeVisible(),
    },
  );
}

/** A finger pushing a list that asks for its next page by a pull past its end up, at its end. */
export async function pullUp(page: Page) {
  await scrollToListEnd(page);
  await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 500 });
}

/** A stored login of the room owner 13800138000; the fixture API reads the user from the token. */
export const ownerSession = {
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: 'kv-u1001-e2e1', phone: '13800138000' },
    status: 0,
  }),
};

/**
 * Requests to the two servers as "METHOD /path?query", the common server's marked "common".
 * Images and the app's own files are left out.
 */
export function serverRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const line = requestLine(request.method(), request.url());
    if (line !== null) seen.push(line);
  });
  return seen;
}

/** The city server's requests only, as "METHOD /path?query". */
export function cityRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const line = requestLine(request.method(), request.url());
    if (line !== null && !line.startsWith('common ')) seen.push(line);
  });
  return seen;
}

/** The home feed's requests among others (a detail page closing above it asks its own). */
export const homeFeed = (seen: readonly string[]) =>
  seen.filter((line) => !/officeLocation\/|officeHouseRegion\/|roomInfo\/roomsByType/.test(line));

/** Opens a tab that needs a login, logs in on the login page, and opens the tab again. */
export async function logInFromTab(
  page: Page,
  tab: '消息' | '个人中心',
  phone: string,
  password: string,
) {
  await page.getByText(tab, { exact: true }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeVisible();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(phone);
  await page.getByLabel('输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('欢迎来到Kelvo公寓')).toBeHidden({ timeout: 4000 });
  await page.getByText(tab, { exact: true }).click();
}
