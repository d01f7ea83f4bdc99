import { Money } from '../effects/format/Money';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';

/** An amount: any JSON number, converted once into the exact money type. */
export function readMoney(map: JsonMap, key: string): Money | null {
  const value = JsonRead.number(map, key);
  return value === null ? null : Money.fromJson(value);
}
