import type { LockPageInfo } from '../../models/LockPageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the smart-lock page's loops and controls dispatch. */
export abstract class IntelligentLockEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class OnGetLockInfoSuccess extends IntelligentLockEvent {
  constructor(readonly list: LockPageInfo[]) {
    super();
  }

  override toString(): string {
    return 'OnGetLockInfoSuccess';
  }
}

export class OnGetLockError extends IntelligentLockEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }

  override toString(): string {
    return 'OnGetLockError';
  }
}

/** A tap on the failure view: the locks are asked again. */
export class OnRetryGetLockInfo extends IntelligentLockEvent {
  override toString(): string {
    return 'OnRetryGetLockInfo';
  }
}

/** The server allowed a reset: open the reset page once. */
export class JumpResetLockPage extends IntelligentLockEvent {
  override toString(): string {
    return 'JumpResetLockPage';
  }
}
