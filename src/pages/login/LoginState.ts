import type { Draft } from 'immer';
import type { SessionInfo } from '../../models/SessionInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import {
  OnLoginError,
  OnLoginSuccess,
  OnRouteToForgetPassword,
  OnRouteToRegister,
  OnTriggerLogin,
  OnUpdateLoginname,
  OnUpdatePassword,
  type LoginEvent,
} from './LoginEvent';

/** The form's own pair of texts while a login runs (not the account request class). */
export class LoginRequest {
  constructor(
    readonly loginname: string,
    readonly password: string,
  ) {}

  toString(): string {
    return 'LoginRequest';
  }
}

const requiredFields = ['loginname', 'password', 'triggerLogin'] as const;

/** The login page's whole state; changed only through `rebuild`, which makes a new state. */
export class LoginState extends StateRecord {
  readonly loginname: string = '';
  readonly password: string = '';
  readonly triggerLogin: boolean = false;
  readonly loginSuccess: SessionInfo | null = null;
  readonly loginError: ErrorHolder | null = null;
  readonly routeToForgetPassword: number | null = null;
  readonly routeToRegister: number | null = null;

  private constructor() {
    super();
  }

  static empty(): LoginState {
    return new LoginState();
  }

  /** Builds the next state; a required field set to null fails, naming the record and field. */
  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'LoginState', requiredFields);
  }

  /** Also grey from a successful login until the page closes, so a late second tap sends nothing. */
  get isLoginEnable(): boolean {
    return (
      this.loginname.length === 11 &&
      this.password.length > 5 &&
      !this.triggerLogin &&
      this.loginSuccess === null
    );
  }

  /** Present exactly while a login runs. */
  get loginRequest(): LoginRequest | null {
    return this.triggerLogin ? new LoginRequest(this.loginname, this.password) : null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LoginState)) return false;
    return (
      this.loginname === other.loginname &&
      this.password === other.password &&
      this.triggerLogin === other.triggerLogin &&
      this.loginSuccess === other.loginSuccess &&
      this.loginError === other.loginError &&
      this.routeToForgetPassword === other.routeToForgetPassword &&
      this.routeToRegister === other.routeToRegister
    );
  }

  /** Leaves the password out and masks the phone number; the session shows as present only. */
  override toString(): string {
    return (
      'LoginState {' +
      `loginname=${maskPhone(this.loginname)}, ` +
      `triggerLogin=${this.triggerLogin}, ` +
      `loginSuccess=${this.loginSuccess ? 'SessionInfo' : 'null'}, ` +
      `loginError=${this.loginError ? String(this.loginError) : 'null'}, ` +
      `routeToForgetPassword=${String(this.routeToForgetPassword)}, ` +
      `routeToRegister=${String(this.routeToRegister)}}`
    );
  }

  static reduce(state: LoginState, event: LoginEvent): LoginState {
    if (event instanceof OnUpdateLoginname) {
      return state.rebuild((b) => {
        b.loginname = event.loginname;
      });
    }
    if (event instanceof OnUpdatePassword) {
      return state.rebuild((b) => {
        b.password = event.password;
      });
    }
    if (event instanceof OnTriggerLogin) {
      // A tap that reaches a button drawn before its state turned grey starts nothing.
      if (!state.isLoginEnable) return state;
      return state.rebuild((b) => {
        b.triggerLogin = true;
        b.loginSuccess = null;
        b.loginError = null;
      });
    }
    if (event instanceof OnLoginSuccess) {
      return state.rebuild((b) => {
        b.triggerLogin = false;
        b.loginSuccess = event.sessionInfo;
      });
    }
    if (event instanceof OnLoginError) {
      // Also a session that could not be stored: the login did not happen.
      return state.rebuild((b) => {
        b.triggerLogin = false;
        b.loginSuccess = null;
        b.loginError = event.error;
      });
    }
    if (event instanceof OnRouteToForgetPassword) {
      return state.rebuild((b) => {
        b.routeToForgetPassword = (b.routeToForgetPassword ?? 0) + 1;
      });
    }
    if (event instanceof OnRouteToRegister) {
      return state.rebuild((b) => {
        b.routeToRegister = (b.routeToRegister ?? 0) + 1;
      });
    }
    return state;
  }
}

function maskPhone(phone: string): string {
  if (phone.length <= 4) return '*'.repeat(phone.length);
  return phone.slice(0, 3) + '*'.repeat(Math.max(phone.length - 5, 0)) + phone.slice(-2);
}
