import type { Money } from '../effects/format/Money';
import type { JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** The balances of the user's wallet. */
export class WalletInfo {
  /** The gift part of the balance, which cannot be withdrawn; sent as a text. */
  readonly redPacketBalance: Money | null = null;
  /** The whole balance; any JSON number, a whole one included. */
  readonly totalBalance: Money | null = null;
  /** The withdrawable part, sent as a text; a withdrawal always takes all of it. */
  readonly walletBalance: Money | null = null;

  constructor(init: RecordInit<WalletInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): WalletInfo {
    const r = 'WalletInfo';
    return new WalletInfo({
      redPacketBalance: readMoney(map, 'red_packet_balance', 'text', r),
      totalBalance: readMoney(map, 'total_balance', 'number', r),
      walletBalance: readMoney(map, 'wallet_balance', 'text', r),
    });
  }

  /** Whether there is something to withdraw: a positive amount, to the fen. */
  get isWithdrawable(): boolean {
    return this.walletBalance?.roundedToFen().isPositive ?? false;
  }

  // Balances stay out of the console.
  toString(): string {
    return 'WalletInfo';
  }
}
