import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/**
 * The bank card bound to the wallet: "bank" is the bank the card lookup named, "bank_name" the
 * branch the user typed. Shown by the wallet's card view and the move-out settlement.
 */
export class BindCardInfo {
  readonly cardHolder: string = '';
  readonly bank: string = '';
  readonly cardNo: string = '';
  readonly bankName: string = '';
  readonly bankCardNo: string = '';
  readonly type: string = '';
  /** 2: an enterprise account. */
  readonly cardType: number | null = null;
  readonly enterpriseName: string = '';

  constructor(init: RecordInit<BindCardInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): BindCardInfo {
    const r = 'BindCardInfo';
    return new BindCardInfo({
      cardHolder: F.string(map, 'card_holder', r) ?? '',
      bank: F.string(map, 'bank', r) ?? '',
      cardNo: F.string(map, 'card_no', r) ?? '',
      bankName: F.string(map, 'bank_name', r) ?? '',
      bankCardNo: F.string(map, 'bank_card_no', r) ?? '',
      type: F.string(map, 'type', r) ?? '',
      cardType: F.int(map, 'card_type', r),
      enterpriseName: F.string(map, 'enterprise_name', r) ?? '',
    });
  }

  // Card data never reaches the console through a printed record.
  toString(): string {
    return 'BindCardInfo';
  }
}
