/*
 * Checks the login page's rules by feeding events straight to LoginState.reduce, with no store,
 * request or timer involved. Each case starts from LoginState.empty, mostly through typed, and
 * compares the returned states. Identity checks matter as much as values: an ignored event must
 * give back the very same object, while a real change must give a new one.
 */
import { describe, expect, it } from 'vitest';
import { SessionInfo } from '../../models/SessionInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import {
  OnLoginError,
  OnLoginSuccess,
  OnRouteToForgetPassword,
  OnRouteToRegister,
  OnTriggerLogin,
  OnUpdateLoginname,
  OnUpdatePassword,
} from './LoginEvent';
import { LoginState } from './LoginState';

/**
 * Replays the two typing events from the empty state, phone first. LoginState.reduce can be passed
 * bare because it doesn't use this and takes just the state and event, ignoring the index that
 * Array.reduce adds.
 */
const typed = (loginname: string, password: string) =>
  [new OnUpdateLoginname(loginname), new OnUpdatePassword(password)].reduce(
    LoginState.reduce,
    LoginState.empty(),
  );

describe('LoginState', () => {
  // The rows sit on both sides of the limits: 10 and 12 characters fail where 11 pass, and a
  // password of 5 fails where 6 pass. The row ending in a letter shows that the phone is judged by
  // length alone.
  it.each([
    ['1380013800', 'kelvo123', false],
    ['13800138000', '12345', false],
    ['13800138000', '123456', true],
    ['1380013800a', '123456', true],
    ['138001380001', '123456', false],
  ])('phone %j with password %j enables the button: %s', (phone, password, enabled) => {
    expect(typed(phone, password).isLoginEnable).toBe(enabled);
  });

  it('runs one login from the tap to the answer and keeps what was typed', () => {
    const session = new SessionInfo();
    // The tap sets triggerLogin, which turns the button grey and makes loginRequest appear with
    // the typed pair.
    const requesting = LoginState.reduce(typed('13800138000', 'kelvo123'), new OnTriggerLogin());
    expect(requesting.isLoginEnable).toBe(false);
    expect(requesting.loginRequest).toMatchObject({
      loginname: '13800138000',
      password: 'kelvo123',
    });

    const failed = LoginState.reduce(
      requesting,
      new OnLoginError(new ErrorHolder('账号或密码错误')),
    );
    // The error clears triggerLogin, so the request disappears; the texts were left alone, so the
    // button is enabled without retyping.
    expect(failed.loginRequest).toBeNull();
    expect(failed.isLoginEnable).toBe(true);
    expect(failed.loginname).toBe('13800138000');

    // A new attempt clears the old error, so a second failure arrives as a change from null even
    // if its text is the same.
    const retried = LoginState.reduce(failed, new OnTriggerLogin());
    expect(retried.loginError).toBeNull();
    const succeeded = LoginState.reduce(retried, new OnLoginSuccess(session));
    expect(succeeded.triggerLogin).toBe(false);
    expect(succeeded.loginSuccess).toBe(session);
    // Grey until the page closes: a late second tap must not log in again.
    expect(succeeded.isLoginEnable).toBe(false);
    // A failed store comes after OnLoginSuccess, so the error must also clear loginSuccess;
    // otherwise isLoginEnable would stay false and the user could not retry.
    const notStored = LoginState.reduce(succeeded, new OnLoginError(new ErrorHolder('存储失败')));
    expect(notStored.loginSuccess).toBeNull();
    expect(notStored.isLoginEnable).toBe(true);
  });

  it('ignores a login tap while the button is grey', () => {
    const short = typed('1380013800', 'kelvo123');
    // With 10 characters the guard returns the state it was given, which toBe checks by identity.
    expect(LoginState.reduce(short, new OnTriggerLogin())).toBe(short);
    const requesting = LoginState.reduce(typed('13800138000', 'kelvo123'), new OnTriggerLogin());
    const succeeded = LoginState.reduce(requesting, new OnLoginSuccess(new SessionInfo()));
    expect(LoginState.reduce(succeeded, new OnTriggerLogin())).toBe(succeeded);
  });

  // The links are counters, not flags, so a repeated tap is still a change: null becomes 1, then
  // 2.
  it('counts each tap on the two links from none', () => {
    let state = LoginState.empty();
    expect(state.routeToRegister).toBeNull();
    state = [
      new OnRouteToRegister(),
      new OnRouteToRegister(),
      new OnRouteToForgetPassword(),
    ].reduce(LoginState.reduce, state);
    expect(state.routeToRegister).toBe(2);
    expect(state.routeToForgetPassword).toBe(1);
  });

  it('never changes the state it was given', () => {
    const before = LoginState.empty();
    const after = LoginState.reduce(before, new OnUpdateLoginname('138'));
    expect(before.loginname).toBe('');
    expect(after).not.toBe(before);
    // Two states built separately from the same event are equal by their fields although they are
    // different objects.
    expect(after.equals(LoginState.reduce(LoginState.empty(), new OnUpdateLoginname('138')))).toBe(
      true,
    );
  });

  // Object.assign gets the null past the type checker, so it is the check at run time in rebuild
  // that has to throw, with the record named before the field.
  it.each(['loginname', 'password', 'triggerLogin'])('refuses a null %s, naming it', (field) => {
    expect(() => LoginState.empty().rebuild((b) => Object.assign(b, { [field]: null }))).toThrow(
      new RegExp(`LoginState.*${field}`),
    );
  });

  // The phone prints as its first 3 characters, 11 - 5 = 6 stars and its last 2: 138******00. The
  // tap is included so that the state is printed with a login running.
  it('prints neither the password nor the whole phone number', () => {
    const printed = String(
      LoginState.reduce(typed('13800138000', 'secret99'), new OnTriggerLogin()),
    );
    expect(printed).toContain('LoginState');
    expect(printed).not.toContain('secret99');
    expect(printed).not.toContain('13800138000');
    expect(String(new OnUpdatePassword('secret99'))).not.toContain('secret99');
  });
});
