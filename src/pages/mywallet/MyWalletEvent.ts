/*
 * Gives the wallet's load results, page jumps and other actions a class each, so that a handler
 * can choose by class and read data from the few that carry it.
 */
import type { ComposedMyWalletPageInfo } from '../../models/ComposedMyWalletPageInfo';
import type { WalletInfo } from '../../models/WalletInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the wallet page and its feedback loops dispatch; printed by name only. */
export abstract class MyWalletEvent {
  /**
   * Reads the runtime class, so a subclass needs no override: Recharge prints "Recharge".
   */
  toString(): string {
    return this.constructor.name;
  }
}

export class OnGetMyWalletInfoSuccess extends MyWalletEvent {
  constructor(readonly info: ComposedMyWalletPageInfo) {
    super();
  }
}

export class OnGetMyWalletInfoError extends MyWalletEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }
}

/**
 * Events without fields share one shape, so TypeScript accepts one for another; only the runtime
 * class separates them.
 */
export class OnTriggerRefreshMyWalletInfo extends MyWalletEvent {}

export class JumpPayPasswordPage extends MyWalletEvent {}

export class JumpPersonalBillPage extends MyWalletEvent {}

export class JumpSetPayPasswordPage extends MyWalletEvent {}

export class JumpBindBankCodePage extends MyWalletEvent {}

export class ToastDialog extends MyWalletEvent {}

export class Withdraw extends MyWalletEvent {
  constructor(readonly walletInfo: WalletInfo) {
    super();
  }
}

export class Recharge extends MyWalletEvent {}
