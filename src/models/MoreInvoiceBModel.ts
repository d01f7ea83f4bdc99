/*
 * Checks the shape of a server answer and keeps none of its values: a wrong kind of value throws,
 * anything else gives an empty instance.
 */
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';

/** The answer to re-sending an invoice: it only has to parse. */
export class MoreInvoiceBModel {
  static fromMap(map: JsonMap): MoreInvoiceBModel {
    const subList = map['subList'];
    // An absent or null list passes, and the elements of a present one are not looked at.
    if (subList !== undefined && subList !== null && !Array.isArray(subList)) {
      throw new RecordFormatError('subList: expected a list');
    }
    F.string(map, 'msgType');
    F.string(map, 'responseTimestamp');
    F.string(map, 'msgSrc');
    F.string(map, 'resultCode');
    F.string(map, 'sign');
    F.int(map, 'fail_mun');
    F.int(map, 'suc_mun');
    F.string(map, 'resultMsg');
    return new MoreInvoiceBModel();
  }
}
