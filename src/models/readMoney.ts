import { Money } from '../effects/format/Money';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';

/**
 * An amount: any JSON number, converted once into the exact money type. `form` "text" reads an
 * amount the server writes as a text ("12.50"): a text that is no plain decimal amount in the
 * range of fen ("NaN", "1e21", 36 digits) fails the record, as a wrong type does.
 */
export function readMoney(
  map: JsonMap,
  key: string,
  form: 'number' | 'text' = 'number',
  record?: string,
): Money | null {
  if (form === 'number') {
    const value = JsonRead.number(map, key, record);
    return value === null ? null : Money.fromJson(value);
  }
  const text = JsonRead.string(map, key, record);
  if (text === null) return null;
  const amount = Money.fromText(text);
  if (amount === null || !amount.isFenSafe) {
    throw new RecordFormatError(`${record ? `${record}.` : ''}${key}: not an amount`);
  }
  return amount;
}

/**
 * A price, a rent or an amount paid: an amount that is never below zero and fits in whole fen.
 * A negative or a giant one ("-81", 9007199254740991) fails the record as a wrong type does,
 * so it is never shown.
 */
export function readPrice(map: JsonMap, key: string, record?: string): Money | null {
  const amount = readMoney(map, key, 'number', record);
  if (amount !== null && (amount.isNegative || !amount.isFenSafe)) {
    throw new RecordFormatError(`${record ? `${record}.` : ''}${key}: not a price`);
  }
  return amount;
}
