/*
 * Types into the rendered login page as a user would and checks the fields, the button, the
 * messages and the stored session. `openLogin` renders the page and hands back the navigator,
 * whose route count tells whether the page has closed. The account fixture is reset before each
 * test, and the tests that need a particular timing use a fake clock or a held reply.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { accountFixture, anyRoot, fail, server } from '../../test/fixtureApi';
import {
  fakeClockUser,
  finishSuccessPause,
  renderPage,
  startFakeClock,
} from '../../test/renderPage';
import { LoginPage } from './LoginPage';

/**
 * Waits for the greeting, so the fields are there before a test looks for them.
 */
async function openLogin() {
  const { navigator } = await renderPage(<LoginPage />);
  await screen.findByText('欢迎来到Kelvo公寓');
  return navigator;
}

describe('LoginPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('takes at most 11 characters and enables the button from a 6-character password', async () => {
    const user = userEvent.setup();
    await openLogin();
    const phone = screen.getByRole('textbox', { name: '输入手机号' });
    const button = screen.getByRole('button', { name: '登录' });
    // Twelve digits are typed; the last one is dropped and the first eleven remain.
    await user.type(phone, '138001380001');
    expect(phone).toHaveValue('13800138000');
    await user.type(screen.getByLabelText('输入密码'), '12345');
    expect(button).toBeDisabled();
    // Typing continues after the existing text, so this sixth character reaches the minimum
    // length.
    await user.type(screen.getByLabelText('输入密码'), '6');
    expect(button).toBeEnabled();
  });

  it('shows the password on the eye and hides it again; the lock of an empty field does nothing', async () => {
    const user = userEvent.setup();
    await openLogin();
    const password = screen.getByLabelText('输入密码');
    // With an empty field the button is named '密码' and clicking it leaves the type alone; once
    // there is text its name tells what a click will do.
    await user.click(screen.getByRole('button', { name: '密码' }));
    expect(password).toHaveAttribute('type', 'password');

    await user.type(password, 'kelvo1');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.clear(password);
    expect(screen.getByRole('button', { name: '密码' })).toBeInTheDocument();
    // Emptying the field brings the lock back but does not reset the choice to show the password,
    // so new text is readable at once.
    await user.type(password, 'x');
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  it('keeps the typed text after a refusal and shows the server message', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.type(screen.getByRole('textbox', { name: '输入手机号' }), '13800138000');
    // Seven characters pass the page's own length check, so the refusal comes from the server.
    await user.type(screen.getByLabelText('输入密码'), 'wrong99');
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '输入手机号' })).toHaveValue('13800138000');
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('stores the session, says so and closes a second later', async () => {
    // Started before the page opens, and paired with `fakeClockUser`, so that typing and the
    // closing pause run on the same clock.
    startFakeClock();
    const user = fakeClockUser();
    const navigator = await openLogin();
    await user.type(screen.getByRole('textbox', { name: '输入手机号' }), '13900139000');
    await user.type(screen.getByLabelText('输入密码'), 'abc12345');
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录成功！')).toBeInTheDocument();
    expect(localStorage.getItem('Preferences.sessionInfo')).toContain('"phone":"13900139000"');
    // The success message is already visible while the login page is still on the stack; it leaves
    // after the pause.
    expect(navigator.routes).toHaveLength(2);
    await finishSuccessPause();
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the loading indicator while the login request runs, and only then', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // made; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(anyRoot('/kelvolive/usercenter', '/owner/account/login'), async () => {
        // Keeps the request open until the test calls `release`, so the indicator can be seen
        // without a race.
        await held;
        return fail('1001', '账号或密码错误');
      }),
    );
    const user = userEvent.setup();
    await openLogin();
    await user.type(screen.getByRole('textbox', { name: '输入手机号' }), '13800138000');
    await user.type(screen.getByLabelText('输入密码'), 'wrong99');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    release();
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument();
    // The message may show a moment before the indicator goes.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
