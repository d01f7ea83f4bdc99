import { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The balances of the user's wallet. */
export class WalletInfo {
  /** The gift part of the balance, which cannot be withdrawn; as the server writes it. */
  readonly redPacketBalance: string = '';
  /** The whole balance; any JSON number, a whole one included. */
  readonly totalBalance: Money | null = null;
  /** The withdrawable part, as the server writes it; a withdrawal always takes all of it. */
  readonly walletBalance: string = '';

  constructor(init: RecordInit<WalletInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): WalletInfo {
    const r = 'WalletInfo';
    const total = F.number(map, 'total_balance', r);
    return new WalletInfo({
      redPacketBalance: F.string(map, 'red_packet_balance', r) ?? '',
      totalBalance: total === null ? null : Money.fromJson(total),
      walletBalance: F.string(map, 'wallet_balance', r) ?? '',
    });
  }

  // Balances stay out of the console.
  toString(): string {
    return 'WalletInfo';
  }
}
