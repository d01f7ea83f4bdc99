/*
 * Drives the registration and password reset pages through the rendered screen, from typing and
 * clicking to the messages, the stored session and the route stack. accountFixture answers the
 * requests and records them, so tests can also count what was sent. The page under test is the
 * third route, above home and a login page: a finished registration leaves 1 route, a finished
 * reset leaves 2, and a failure keeps all 3. Cases that depend on the countdown or the success
 * pause start the fake clock before they open the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import { StorageWriteError } from '../../platform/StorageWriteError';
import { http } from 'msw';
import { FIXTURE_SMS_CODE, accountFixture, anyRoot, fail, server } from '../../test/fixtureApi';
import { PageRoute } from '../../public/navigation/PageRoute';
import {
  advanceTime,
  finishSuccessPause,
  finishTransition,
  pendingTimers,
  renderPage,
  startFakeClock,
} from '../../test/renderPage';
import { ForgetPasswordPage } from './ForgetPasswordPage';
import { RegisterPage } from './RegisterPage';

/**
 * Sets the field's whole text in a single change event, finding the field by its label.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/** Home, a login page, and the page under test on top of it. */
async function openOverLogin(page: 'register' | 'reset') {
  const app = await renderPage(() => <p>登录页</p>);
  act(() => {
    void app.navigator.push(
      new PageRoute(() => (page === 'register' ? <RegisterPage /> : <ForgetPasswordPage />)),
    );
  });
  // Waits for the page's own submit button, so that a test does not type before the pushed page is
  // drawn.
  await screen.findByRole('button', { name: page === 'register' ? '注册' : '重置密码' });
  return app;
}

/**
 * Matches the code requests of both pages, as getRegisterCaptcha and getForgetCaptcha both contain
 * this word.
 */
const codeRequests = () =>
  accountFixture.received.filter((r) => r.path.includes('Captcha')).map((r) => r.body);

describe('LoginCodeWidget', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startFakeClock();
  });

  it('sends the form body, then counts 60 s down before another code can be asked', async () => {
    await openOverLogin('register');
    // Looked up anew on each call, with both labels in the pattern, because the button's text
    // changes during the countdown.
    const action = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
    expect(action()).toHaveAttribute('aria-disabled', 'true');
    type('输入手机号', '13612345678');
    fireEvent.click(action());
    await screen.findByText('重新获取(60)');
    // The body is one form field, params, holding URL-encoded JSON with the phone nested under
    // data.
    expect(codeRequests()).toEqual([
      'params=' + encodeURIComponent('{"data":{"phone":"13612345678"}}'),
    ]);
    await advanceTime(1000);
    expect(action()).toHaveTextContent('重新获取(59)');
    // A click at 59 must send nothing; the request count at the end of the test proves it.
    fireEvent.click(action());
    // From 59, another 58 seconds lead to 1, and one more second brings back the first label.
    await advanceTime(58_000);
    expect(action()).toHaveTextContent('重新获取(1)');
    await advanceTime(1000);
    expect(action()).toHaveTextContent('获取验证码');
    expect(action()).toHaveAttribute('aria-disabled', 'false');
    expect(codeRequests()).toHaveLength(1);
  });

  // The two pages need opposite things: registration refuses a number that already has an account,
  // and reset refuses one that has none. The four-digit row shows that a short number is still
  // sent and that the server's answer is what appears.
  it.each([
    ['register', '13800138000', '该手机号已注册'],
    ['reset', '13612345678', '该手机号未注册'],
    ['register', '1361', '手机号格式不正确'],
  ] as const)(
    'on the %s page a refused code for %s shows "%s" and starts no countdown',
    async (page, phone, msg) => {
      await openOverLogin(page);
      type('输入手机号', phone);
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      expect(await screen.findByText(msg)).toBeInTheDocument();
      // The message can appear before the button is enabled again, so the attribute is polled.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute(
          'aria-disabled',
          'false',
        ),
      );
      // The last recorded path shows that each page asks its own endpoint for the code.
      expect(accountFixture.received.at(-1)?.path).toBe(
        page === 'register'
          ? '/owner/account/getRegisterCaptcha'
          : '/owner/account/getForgetCaptcha',
      );
    },
  );

  it('stops its countdown when the page goes', async () => {
    const app = await openOverLogin('register');
    // The opening transition has to end before the timers are counted, or its own timers would be
    // part of the starting number.
    await finishTransition();
    const before = pendingTimers();
    type('输入手机号', '13612345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('重新获取(60)');
    // The countdown holds exactly one timer, and after the page is gone the count must be back
    // where it began.
    expect(pendingTimers()).toBe(before + 1);
    act(() => void app.navigator.pop());
    // Once the page has slid out and gone.
    await finishTransition();
    await waitFor(() => expect(pendingTimers()).toBe(before));
  });
});

describe('RegisterPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Some tests here fake the clock or replace setSessionInfo; both are undone so that they don't
  // reach the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const fill = (phone: string, code: string, password: string) => {
    type('输入手机号', phone);
    type('验证码', code);
    type('输入密码', password);
  };

  // The first three rows each break one condition: a 10-digit phone, a 5-character password, an
  // empty code. The last row passes with a code of one character and a password of six, so the
  // code only has to be filled in.
  it.each([
    ['1361234567', FIXTURE_SMS_CODE, 'secret1', false],
    ['13612345678', FIXTURE_SMS_CODE, 'short', false],
    ['13612345678', '', 'secret1', false],
    ['13612345678', '1', 'secret', true],
  ])('phone %s, code "%s", password %s: enabled %s', async (phone, code, password, enabled) => {
    await openOverLogin('register');
    fill(phone, code, password);
    const button = screen.getByRole('button', { name: '注册' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('registers, logs in, says so, and a second later leaves both account pages', async () => {
    startFakeClock();
    const app = await openOverLogin('register');
    fill('13612345678', FIXTURE_SMS_CODE, 'secret1');
    const button = screen.getByRole('button', { name: '注册' });
    // Two clicks in a row must give one register request, which is counted below once the message
    // has appeared.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(await screen.findByText('注册成功！')).toBeInTheDocument();
    // The session is already stored when the success message shows, so registering also logs the
    // user in.
    expect((await Preferences.shared.sessionInfo)?.userInfo?.phone).toBe('13612345678');
    expect(
      accountFixture.received.filter((r) => r.path === '/owner/account/register'),
    ).toHaveLength(1);
    // All three routes remain during the pause; afterwards the registration and login pages go
    // together and home is left.
    expect(app.navigator.routes).toHaveLength(3);
    await finishSuccessPause();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('keeps the typed values and says why when the server refuses', async () => {
    const app = await openOverLogin('register');
    // The fixture refuses this code, so the request fails on the server and not in the form.
    fill('13612345678', '123456', 'secret1');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(screen.getByLabelText('输入手机号')).toHaveValue('13612345678');
    // The toast can show a render before the step lets the button go.
    await waitFor(() => expect(screen.getByRole('button', { name: '注册' })).toBeEnabled());
    expect(app.navigator.routes).toHaveLength(3);
  });

  it('does not claim success when the new session cannot be stored', async () => {
    startFakeClock();
    // Makes only the storing fail: the account request itself is still answered by the fixture.
    vi.spyOn(Preferences.shared, 'setSessionInfo').mockRejectedValue(
      new StorageWriteError(
        'Preferences.sessionInfo',
        new DOMException('full', 'QuotaExceededError'),
      ),
    );
    const app = await openOverLogin('register');
    fill('13612345678', FIXTURE_SMS_CODE, 'secret1');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(await screen.findByText('本地存储失败，请检查手机存储空间')).toBeInTheDocument();
    expect(screen.queryByText('注册成功！')).toBeNull();
    // Waits past the success pause, so a close wrongly started after the failed store would show
    // up in the route count.
    await advanceTime(1200);
    expect(app.navigator.routes).toHaveLength(3);
  });
});

describe('ForgetPasswordPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('resets the password and returns to the login page a second later', async () => {
    startFakeClock();
    const app = await openOverLogin('reset');
    type('输入手机号', '13800138000');
    type('验证码', FIXTURE_SMS_CODE);
    type('输入密码', 'newpass1');
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    expect(await screen.findByText('密码更新成功，请登录！')).toBeInTheDocument();
    expect(accountFixture.users()[0].password).toBe('newpass1');
    expect(app.navigator.routes).toHaveLength(3);
    await finishSuccessPause();
    // Only the reset page closes, in contrast to registration. No session is stored, as the user
    // still has to log in with the new password.
    expect(app.navigator.routes).toHaveLength(2);
    expect(screen.getByText('登录页')).toBeVisible();
    expect(await Preferences.shared.sessionInfo).toBeNull();
  });

  it('pops nothing more when the user has already gone back', async () => {
    startFakeClock();
    const app = await openOverLogin('reset');
    type('输入手机号', '13800138000');
    type('验证码', FIXTURE_SMS_CODE);
    type('输入密码', 'newpass1');
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    await screen.findByText('密码更新成功，请登录！');
    // Going back by hand takes the stack from 3 to 2 while the delayed close is still pending.
    // That close must notice its page is gone; popping whatever is on top would remove the login
    // page and leave 1.
    act(() => void app.navigator.pop());
    await advanceTime(1200);
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe('the registration and reset pages', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['register', '/owner/account/register', '注册', '13612345678'],
    ['reset', '/owner/account/updatePassword', '重置密码', '13800138000'],
  ] as const)(
    '%s: the loading indicator shows while the request runs; a double tap sends one',
    async (page, path, button, phone) => {
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so release is the real resolve function before any
      // request can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      let requests = 0;
      // This handler takes over the submit request for the test. It counts each call and holds the
      // answer until release, which keeps the loading state on screen long enough to check.
      server.use(
        http.post(anyRoot('/kelvolive/usercenter', path), async () => {
          requests += 1;
          await held;
          return fail('1002', '验证码错误');
        }),
      );
      await openOverLogin(page);
      type('输入手机号', phone);
      type('验证码', FIXTURE_SMS_CODE);
      type('输入密码', 'secret1');
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The second click comes while the first request is held, the moment when a duplicate could
      // be sent.
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      release();
      expect(await screen.findByText('验证码错误')).toBeInTheDocument();
      // The message may show a moment before the indicator goes.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      // Counted after the answer has been shown, so a late second request would be included.
      expect(requests).toBe(1);
    },
  );
});
