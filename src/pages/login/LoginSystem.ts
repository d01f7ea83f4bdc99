import { Observable, defer, from, map, catchError, of } from 'rxjs';
import type { SessionInfo } from '../../models/SessionInfo';
import { AppClock } from '../../public/foundation/AppClock';
import { errorText } from '../../public/foundation/errorText';
import { successPauseMs } from '../../public/foundation/RequestStep';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { sideEffect } from '../../public/rxsystem/sideEffect';
import { OnLoginError, OnLoginSuccess, type LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

export interface LoginSystemInputs {
  login: (loginname: string, password: string) => Promise<SessionInfo>;
  /** Stores the session and announces it to the app. */
  onLogin: (sessionInfo: SessionInfo) => Promise<void>;
  /** Closes the page if it is still there. */
  close: () => void;
  pushForgetPassword: () => void;
  pushRegister: () => void;
  showMessage: (message: string) => void;
  /** Times the second between "登录成功！" and the close (the browser's clock unless given). */
  clock?: AppClock;
}

/** The login page's store: the reducer of `LoginState` and its five feedback loops. */
export class LoginSystem {
  static create({
    login,
    onLogin,
    close,
    pushForgetPassword,
    pushRegister,
    showMessage,
    clock = AppClock.system,
  }: LoginSystemInputs): ObservableSystem<LoginState, LoginEvent> {
    return ObservableSystem.create<LoginState, LoginEvent>(LoginState.empty(), LoginState.reduce)
      .debug()
      .reactNotNulll(
        (state) => state.loginRequest,
        (request) =>
          defer(() => from(login(request.loginname, request.password))).pipe(
            map((session): LoginEvent => new OnLoginSuccess(session)),
            catchError((error: unknown) => of(new OnLoginError(new ErrorHolder(error)))),
          ),
      )
      .reactAutoEqual(
        (state) => state.loginSuccess,
        (session) => afterLogin(session, onLogin, showMessage, close, clock),
      )
      .reactAutoEqual(
        (state) => state.loginError,
        (holder) =>
          sideEffect(() => {
            showMessage(errorText(holder.error));
          }),
      )
      .reactAutoEqual(
        (state) => state.routeToForgetPassword,
        () => sideEffect(pushForgetPassword),
      )
      .reactAutoEqual(
        (state) => state.routeToRegister,
        () => sideEffect(pushRegister),
      );
  }
}

/**
 * "登录成功！" only once the session is stored. A failed store comes back as a login failure:
 * its text is shown, the page stays and the button works again. Nothing happens after the
 * store is gone (the page was closed meanwhile).
 */
function afterLogin(
  session: SessionInfo,
  onLogin: (session: SessionInfo) => Promise<void>,
  showMessage: (message: string) => void,
  close: () => void,
  clock: AppClock,
): Observable<LoginEvent> {
  return new Observable<LoginEvent>((subscriber) => {
    let isCancelled = false;
    let cancelTimer: (() => void) | undefined;
    onLogin(session).then(
      () => {
        if (isCancelled) return;
        showMessage('登录成功！');
        cancelTimer = clock.after(successPauseMs, () => {
          if (!isCancelled) close();
        });
      },
      (error: unknown) => {
        if (!isCancelled) subscriber.next(new OnLoginError(new ErrorHolder(error)));
      },
    );
    return () => {
      isCancelled = true;
      cancelTimer?.();
    };
  });
}
