/*
 * Drives the main page's app-wide reactions: the expired-login dialog with the logout behind it,
 * and the city photo's timing. Expired logins are simulated by putting errors straight on the
 * shared KelvoHomeRequestErrors stream, with no request involved. For such an error to count, it
 * must carry the same token as the stored session, so logIn comes first, then the render, then
 * expired.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { PageRoute } from '../../public/navigation/PageRoute';
import { advanceTime, currentTab, renderPage, settle, startFakeClock } from '../../test/renderPage';
import { accountFixture } from '../../test/fixtureApi';
import { MainPage } from './MainPage';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { MessageTabPage } from '../../services/navigator/TabPages';
import { preloadPages } from '../../test/preloadPages';

/**
 * Written by logIn and read by expired, which keeps the error's token equal to the session's.
 */
let token = '';

async function logIn() {
  token = accountFixture.issueToken('13800138000');
  localStorage.setItem(
    'Preferences.sessionInfo',
    JSON.stringify({ userInfo: { token, phone: '13800138000' }, status: 0 }),
  );
  // These two entries exist only so that a test can see the logout remove them along with the
  // session.
  localStorage.setItem('Preferences.homeUserInfo', '{}');
  localStorage.setItem('Preferences.openDoorData', '{}');
}

/** A 4001 answer to a request that carried the logged-in user's token. */
const expired = () => {
  const error = new HttpResponesError(4001, '用户登录信息已过期,请重新登录');
  // Without the noted token isOwnLogin would turn the error down and no dialog would open.
  HttpResponesError.noteSentToken(error, token);
  return error;
};

beforeAll(() => preloadPages(LoginNavigator.pages.LoginPage, MessageTabPage));

describe('MainPage', () => {
  // The login page loads on demand; compiled ahead, it opens within the photo's second.
  beforeAll(() => import('../login/LoginPage'));

  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The photo test runs on a fake clock; real timers must be back before the next test waits on
  // anything.
  afterEach(() => vi.useRealTimers());

  it('shows one expired-login dialog for many 4001 failures, then logs out and rebuilds on the home tab', async () => {
    await logIn();
    const { navigator } = await renderPage(() => <MainPage cityPhoto={null} />, {
      asFirstPage: true,
    });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    fireEvent.click(screen.getByText('消息'));
    await waitFor(() => expect(currentTab()).toBe('消息'));
    // A second route on top of the main page, so that the return to the first route can be seen: 2
    // routes before the button is pressed, 1 after.
    void navigator.push(new PageRoute(() => <p>合同详情</p>));
    await settle();

    // The first error sets announcedToken before anything is awaited, so the other nine, carrying
    // the same token, are turned down.
    for (let i = 0; i < 10; i++) KelvoHomeRequestErrors.shared.onError(expired());
    await settle();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('用户登录信息已过期,请重新登录');

    fireEvent.click(screen.getByRole('button', { name: '好' }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(localStorage.getItem('Preferences.sessionInfo')).toBeNull());
    expect(localStorage.getItem('Preferences.homeUserInfo')).toBeNull();
    expect(localStorage.getItem('Preferences.openDoorData')).toBeNull();
    // The blank area stays for logoutRebuildTime, 300 ms. After it tabBarGeneration goes up by
    // one, and the new tab page starts on the home tab although the message tab was open before.
    expect(await screen.findByTestId('logout-blank')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('logout-blank')).toBeNull());
    expect(currentTab()).toBe('首页');
  });

  it('closes only the dialog on a tap outside, and logs out all the same', async () => {
    await logIn();
    const { navigator } = await renderPage(() => <MainPage cityPhoto={null} />, {
      asFirstPage: true,
    });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    void navigator.push(new PageRoute(() => <p>合同详情</p>));
    await settle();
    KelvoHomeRequestErrors.shared.onError(expired());
    await settle();
    // The last barrier in the document is the topmost one, which belongs to the dialog.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Only the button's callback pops to the first route, so the contract page stays. The logout
    // follows whichever way the dialog closes, because it waits just for the dialog's promise.
    expect(navigator.routes).toHaveLength(2);
    await waitFor(() => expect(localStorage.getItem('Preferences.sessionInfo')).toBeNull());
  });

  // Each case misses one condition of the subscription: the code is not 4001, the error is no
  // HttpResponesError despite its code, or the failure is a mere string.
  it.each([
    ['another code', new HttpResponesError(500, '系统繁忙')],
    ['4001 outside the typed failure', Object.assign(new Error('x'), { code: 4001 })],
    ['the plain network failure', '网络请求失败'],
  ])('opens no dialog for %s', async (_, failure) => {
    await renderPage(() => <MainPage cityPhoto={null} />, { asFirstPage: true });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    KelvoHomeRequestErrors.shared.onError(failure);
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the city photo over the tabs for 1 s, then fades it out; taps reach the tabs meanwhile', async () => {
    startFakeClock();
    await renderPage(() => <MainPage cityPhoto="city/sz_new.svg" />, { asFirstPage: true });
    const photo = await screen.findByTestId('city-photo');
    expect(photo).toHaveAttribute('src', 'https://img.kelvo-api.example/city/sz_new.svg');
    expect(photo).not.toHaveClass('kv-main__city--out');
    // Nobody is logged in, so the tap on the message tab leads to the login page, whose welcome
    // text is awaited next.
    fireEvent.click(screen.getByText('消息'));
    expect(await screen.findByText('欢迎来到Kelvo公寓')).toBeInTheDocument();
    // The 500 ms fade timer is set only when the 1000 ms one fires, so 1050 ms ends inside the
    // fade. The 520 ms that follow outlast the fade even if it had only just begun.
    await advanceTime(1050);
    expect(screen.getByTestId('city-photo')).toHaveClass('kv-main__city--out');
    await advanceTime(520);
    expect(screen.queryByTestId('city-photo')).toBeNull();
  });
});
