/*
 * Runs the store made by LoginSystem.create with mocked inputs, to check which effects follow from
 * which events and in what order. Events dispatched to the SystemContext pass through the reducer,
 * and the reactions then call the mocks. The context must be subscribed before events are sent and
 * disposed at the end. Since login and onLogin answer through promises, a test lets a turn pass,
 * or advances the fake clock, before it looks at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../models/SessionInfo';
import { StorageWriteError } from '../../platform/StorageWriteError';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import {
  OnRouteToForgetPassword,
  OnRouteToRegister,
  OnTriggerLogin,
  OnUpdateLoginname,
  OnUpdatePassword,
} from './LoginEvent';
import { LoginSystem, type LoginSystemInputs } from './LoginSystem';
import { advanceTime, oneTurn, startFakeClock, testClock } from '../../test/clock';

// These tests read what the store writes to the console, which only a debug build does.
vi.mock('../../settings/Configuration', () => import('../../test/debugBuild'));

/**
 * By default login and storing both succeed. The overrides are spread last, so they replace the
 * defaults. No clock is among the defaults, so LoginSystem uses AppClock.system unless a test
 * passes one.
 */
function start(overrides: Partial<LoginSystemInputs> = {}) {
  const inputs = {
    login: vi.fn<LoginSystemInputs['login']>(async () => new SessionInfo()),
    onLogin: vi.fn<LoginSystemInputs['onLogin']>(async () => undefined),
    close: vi.fn(),
    pushForgetPassword: vi.fn(),
    pushRegister: vi.fn(),
    showMessage: vi.fn(),
    ...overrides,
  };
  const context = new SystemContext(LoginSystem.create(inputs));
  context.subscribe();
  return { inputs, context };
}

/**
 * Dispatches all taps without a pause between them, then waits one turn so that a login promise
 * that is already settled can come back as an event.
 */
async function typeAndTap(context: ReturnType<typeof start>['context'], taps = 1) {
  context.dispatch(new OnUpdateLoginname('13800138000'));
  context.dispatch(new OnUpdatePassword('kelvo123'));
  for (let i = 0; i < taps; i++) context.dispatch(new OnTriggerLogin());
  await oneTurn();
}

describe('LoginSystem', () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('sends one request for a double tap and hands the session over before the message', async () => {
    startFakeClock();
    const session = new SessionInfo();
    const order: string[] = [];
    const { inputs, context } = start({
      login: vi.fn(async () => session),
      onLogin: vi.fn(async () => {
        order.push('stored');
      }),
      showMessage: vi.fn((m: string) => order.push(m)),
      clock: testClock(),
    });
    // The first tap sets triggerLogin, so the second finds the button grey and leaves the state as
    // it is. Advancing by 0 ms lets the promises settle without using up any of the pause before
    // the close.
    context.dispatch(new OnUpdateLoginname('13800138000'));
    context.dispatch(new OnUpdatePassword('kelvo123'));
    context.dispatch(new OnTriggerLogin());
    context.dispatch(new OnTriggerLogin());
    await advanceTime(0);

    expect(inputs.login).toHaveBeenCalledTimes(1);
    expect(inputs.login).toHaveBeenCalledWith('13800138000', 'kelvo123');
    expect(inputs.onLogin).toHaveBeenCalledWith(session);
    expect(order).toEqual(['stored', '登录成功！']);
    expect(inputs.close).not.toHaveBeenCalled();
    // The edges of the one-second pause: still open after 999 ms, closed once at 1000 ms.
    await advanceTime(999);
    expect(inputs.close).not.toHaveBeenCalled();
    await advanceTime(1);
    expect(inputs.close).toHaveBeenCalledTimes(1);
    context.dispose();
  });

  it('shows the failure of storing the session and keeps the page open', async () => {
    startFakeClock();
    const { inputs, context } = start({
      clock: testClock(),
      onLogin: vi.fn(async () => {
        throw new StorageWriteError(
          'Preferences.sessionInfo',
          new DOMException('full', 'QuotaExceededError'),
        );
      }),
    });
    await typeAndTap(context);
    // typeAndTap waited a turn for the login; this further turn is for the rejected onLogin to
    // return as OnLoginError.
    await oneTurn();
    expect(inputs.showMessage).toHaveBeenCalledWith('本地存储失败，请检查手机存储空间');
    expect(inputs.showMessage).not.toHaveBeenCalledWith('登录成功！');
    expect(context.state.isLoginEnable).toBe(true);
    // Longer than the one-second pause: the close timer is started only after a successful store,
    // so none may fire here.
    await advanceTime(1100);
    expect(inputs.close).not.toHaveBeenCalled();
    context.dispose();
  });

  it('shows every failure, also the same text twice, and enables the button again', async () => {
    const { inputs, context } = start({
      login: vi.fn(async () => {
        // A thrown plain string must be shown unchanged, so the catch path cannot count on getting
        // an Error object.
        throw '账号或密码错误';
      }),
    });
    await typeAndTap(context);
    expect(context.state.isLoginEnable).toBe(true);
    // This tap resets loginError to null between the two failures, which lets the same text be
    // shown again.
    context.dispatch(new OnTriggerLogin());
    await oneTurn();
    expect(inputs.login).toHaveBeenCalledTimes(2);
    expect(vi.mocked(inputs.showMessage).mock.calls).toEqual([
      ['账号或密码错误'],
      ['账号或密码错误'],
    ]);
    expect(inputs.onLogin).not.toHaveBeenCalled();
    context.dispose();
  });

  it('changes nothing when the page is gone before the login answers', async () => {
    // Keeps the login open: answer receives the promise's resolve function when login is called,
    // so the test decides when the response comes.
    let answer!: (s: SessionInfo) => void;
    const { inputs, context } = start({
      login: vi.fn(() => new Promise<SessionInfo>((resolve) => (answer = resolve))),
    });
    await typeAndTap(context);
    // The page goes first and the answer comes second. The session must then be neither stored nor
    // announced.
    context.dispose();
    answer(new SessionInfo());
    await oneTurn();
    expect(inputs.onLogin).not.toHaveBeenCalled();
    expect(inputs.showMessage).not.toHaveBeenCalled();
  });

  // The counters start as null, which must open nothing. Two register taps give 1 and 2 and so two
  // pushes, while the single reset tap gives one.
  it('opens the registration and reset pages once per tap', async () => {
    const { inputs, context } = start();
    context.dispatch(new OnRouteToRegister());
    context.dispatch(new OnRouteToRegister());
    context.dispatch(new OnRouteToForgetPassword());
    await oneTurn();
    expect(inputs.pushRegister).toHaveBeenCalledTimes(2);
    expect(inputs.pushForgetPassword).toHaveBeenCalledTimes(1);
    context.dispose();
  });

  it('never writes the password or the token to the console', async () => {
    const log = vi.spyOn(console, 'log');
    const { context } = start();
    await typeAndTap(context);
    const printed = log.mock.calls.flat().join('\n');
    // Finding the event's name proves that the log was really written; without it, the missing
    // password would also pass on an empty log.
    expect(printed).toContain('OnUpdatePassword');
    expect(printed).not.toContain('kelvo123');
    context.dispose();
  });
});
