import type { BindCardInfo } from './BindCardInfo';
import type { RecordInit } from './RecordInit';
import type { WalletInfo } from './WalletInfo';

/** What the wallet page loads in one go. */
export class ComposedMyWalletPageInfo {
  readonly walletInfo: WalletInfo | null = null;
  /** Only whether a pay password is set: the app never holds the password. */
  readonly hasPayPassword: boolean = false;
  /** Null when no card is bound. */
  readonly bindCardInfo: BindCardInfo | null = null;

  constructor(init: RecordInit<ComposedMyWalletPageInfo> = {}) {
    Object.assign(this, init);
  }

  toString(): string {
    return 'ComposedMyWalletPageInfo';
  }
}
