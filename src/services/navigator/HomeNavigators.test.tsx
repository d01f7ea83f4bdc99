/*
 * Pushes pages through the home navigators resolved from a rendered page, and checks that two
 * pushes in a row open one page. The page code is loaded before the tests run. The table covers
 * four pages, each closed and opened again, and the last test follows the two promises.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { HomeNavigator } from './HomeNavigator';
import { OpenDoorNavigator } from './OpenDoorNavigator';
import { ShareNavigator } from './ShareNavigator';
import { preloadPages } from '../../test/preloadPages';

beforeAll(() =>
  preloadPages(
    HomeNavigator.pages.ChangeCityPage,
    HomeNavigator.pages.ScanPage,
    OpenDoorNavigator.pages.OpenDoorPage,
    ShareNavigator.pages.SharePage,
  ),
);

describe('the home navigators', () => {
  it.each<[string, (page: RenderedPage) => unknown, string]>([
    ['the scanner', (page) => page.resolve(HomeNavigator).pushScan(), '扫描二维码'],
    ['the city change', (page) => page.resolve(HomeNavigator).pushChangeCity(), '城市切换'],
    ['the share page', (page) => page.resolve(ShareNavigator).pushSharePage(), '分享Kelvo公寓'],
    [
      'the door code',
      (page) => page.resolve(OpenDoorNavigator).pushOpenDoor(),
      '一面智慧/一面生活',
    ],
  ])('open %s once for two quick taps', async (_, push, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await renderPage(<div />);
    // Both calls run inside one act callback, before React renders the first page, so the second
    // meets a push still under way.
    act(() => {
      void push(page);
      void push(page);
    });
    await screen.findByText(shown);
    // Two routes already lie beneath, so one push makes 3 and a duplicate would make 4.
    expect(page.navigator.routes).toHaveLength(3);
    // Closed, the page opens again.
    act(() => void page.navigator.pop());
    // The popped route must finish leaving before the next push.
    await waitFor(() => expect(page.navigator.exitingRoutes).toHaveLength(0));
    act(() => void push(page));
    expect(page.navigator.routes).toHaveLength(3);
    vi.restoreAllMocks();
  });

  it('answers a second scan at once with nothing, while the first one waits for its page', async () => {
    const page = await renderPage(<div />);
    const navigator = page.resolve(HomeNavigator);
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    act(() => {
      first = navigator.pushScan();
      second = navigator.pushScan();
    });
    // This settles while the scanner is still open; a second page would keep it pending.
    await expect(second).resolves.toBeNull();
    await screen.findByRole('heading', { name: '扫描二维码' });
    act(() => void page.navigator.pop('KV-TEXT'));
    await expect(first).resolves.toBe('KV-TEXT');
  });
});
