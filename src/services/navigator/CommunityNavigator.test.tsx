/*
 * Checks how pushes from one page add up on the navigator's stack, counting routes after taps on
 * the community and appointment navigators. The page code is loaded before the tests; each test
 * then renders a page, binds a context to its route and builds navigators on it. That binding
 * matters because the guards judge a push by the opener's route.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { AppointmentNavigator } from './AppointmentNavigator';
import { CommunityNavigator } from './CommunityNavigator';
import { preloadPages } from '../../test/preloadPages';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeAll(() =>
  preloadPages(
    AppointmentNavigator.pages.AppointmentPage,
    CommunityNavigator.pages.CommunityDetailPage,
    CommunityNavigator.pages.RoomDetailPage,
  ),
);

describe('the discovery navigators', () => {
  it('open one page for two quick taps, and stack pages for different ids', async () => {
    const page = await renderPage(<p>首页</p>);
    // Navigators resolved by the page, as its taps use them.
    const opener = page.context.withRoute(page.route);
    const navigator = new CommunityNavigator(opener);
    act(() => {
      void navigator.pushRoomDetail('c01', 't01');
      void navigator.pushRoomDetail('c01', 't01');
      void new AppointmentNavigator(opener).pushAppointmentPage();
    });
    // Two routes are there before the taps, so three pushes leave 2 + 1 = 3: the first detail
    // covers the opener, and the other two open nothing.
    expect(page.navigator.routes).toHaveLength(3);
    await screen.findByRole('heading', { name: '房型详情' });

    // From the detail on top, another detail opens above it.
    const top = page.navigator.currentRoute!;
    act(() => void new CommunityNavigator(page.context.withRoute(top)).pushCommunityDetail('c02'));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(4));
  });

  it('"pushMainPage" leaves one page, over which the list still opens', async () => {
    const page = await renderPage(<p>结果</p>);
    const context = page.context.withRoute(page.route);
    const appointments = new AppointmentNavigator(context);
    act(() => {
      void appointments.pushMainPage();
      void appointments.pushAppointmentPage();
    });
    // The routes below the new main page are removed, then the list goes on top: 1 + 1 = 2.
    expect(page.navigator.routes).toHaveLength(2);
    await screen.findByRole('heading', { name: '我的约看' });
  });
});
