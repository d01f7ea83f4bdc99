/*
 * Reads the server's pay settings into a read-only record and writes them back under the same five
 * keys. The plain texts go through JsonRead, while the list of pay kinds goes through textList,
 * which checks each element. Either way a wrong type stops the parse with RecordFormatError.
 */
import { JsonRead as F, type JsonMap } from '../../../effects/networking/JsonRead';
import type { RecordInit } from '../../../models/RecordInit';
import { RecordFormatError } from '../../../effects/networking/RecordFormatError';

/** A list of texts; any other element fails the parse. */
function textList(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  // An absent list is null, which differs from an empty one: [] passes on and yields [].
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RecordFormatError(`PayKindsData.${key}: expected a list`);
  return value.map((element: unknown, index) => {
    // No conversion is tried: for ["1", 0] the element at index 1 throws, although "0" as text
    // would be accepted.
    if (typeof element !== 'string') {
      throw new RecordFormatError(`PayKindsData.${key}[${index}]: expected a string`);
    }
    return element;
  });
}

/** The pay channels the server enables, and its account for offline transfers. */
export class PayKindsData {
  readonly receiveBank: string | null = null;
  /** Each a pay kind's index as text ("0" wechat, "1" alipay, "2" cloudpay), in offer order. */
  readonly payList: readonly string[] | null = null;
  readonly receiveAccountName: string | null = null;
  readonly receiveAccount: string | null = null;
  readonly receivePhone: string | null = null;

  constructor(init: RecordInit<PayKindsData> = {}) {
    // Replaces the null defaults set by the field initialisers.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PayKindsData {
    return new PayKindsData({
      receiveBank: F.string(map, 'receive_bank', 'PayKindsData'),
      payList: textList(map, 'pay_list'),
      receiveAccountName: F.string(map, 'receive_account_name', 'PayKindsData'),
      receiveAccount: F.string(map, 'receive_account', 'PayKindsData'),
      receivePhone: F.string(map, 'receive_phone', 'PayKindsData'),
    });
  }

  toMap(): JsonMap {
    // The list is copied, so changing the returned map cannot alter this record.
    return {
      receive_bank: this.receiveBank,
      pay_list: this.payList === null ? null : [...this.payList],
      receive_account_name: this.receiveAccountName,
      receive_account: this.receiveAccount,
      receive_phone: this.receivePhone,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
