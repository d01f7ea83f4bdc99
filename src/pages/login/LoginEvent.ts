/*
 * Defines the login page's events as classes, so a receiver can tell them apart with `instanceof`
 * and read their typed payload. Their text form is kept apart from that payload, because it is
 * what gets logged.
 */
import type { SessionInfo } from '../../models/SessionInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the login page's controls and feedback loops dispatch. */
export abstract class LoginEvent {
  /** The debug log prints events: none of them shows what was typed or the session. */
  toString(): string {
    // Bundlers may shorten class names, so the subclasses below return fixed strings instead of
    // relying on this.
    return this.constructor.name;
  }
}

export class OnUpdateLoginname extends LoginEvent {
  constructor(readonly loginname: string) {
    super();
  }

  override toString(): string {
    return 'OnUpdateLoginname';
  }
}

export class OnUpdatePassword extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  /**
   * Must stay a bare name: adding the field would print the password.
   */
  override toString(): string {
    return 'OnUpdatePassword';
  }
}

export class OnTriggerLogin extends LoginEvent {
  override toString(): string {
    return 'OnTriggerLogin';
  }
}

export class OnLoginSuccess extends LoginEvent {
  constructor(readonly sessionInfo: SessionInfo) {
    super();
  }

  override toString(): string {
    return 'OnLoginSuccess';
  }
}

export class OnLoginError extends LoginEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }

  /**
   * The one event whose text includes its payload, so the log shows why a login failed.
   */
  override toString(): string {
    return `OnLoginError(${String(this.error)})`;
  }
}

export class OnRouteToForgetPassword extends LoginEvent {
  override toString(): string {
    return 'OnRouteToForgetPassword';
  }
}

export class OnRouteToRegister extends LoginEvent {
  override toString(): string {
    return 'OnRouteToRegister';
  }
}
