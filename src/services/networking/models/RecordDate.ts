import { IsoDateTime } from '../../../models/IsoDateTime';
import { RecordFields, type JsonMap } from '../../../models/RecordFields';
import { RecordFormatError } from '../../../models/RecordFormatError';

/** A date-time member: ISO 8601 text (a blank may stand for the "T"; no zone means local time). */
export function readDateTime(map: JsonMap, key: string): IsoDateTime | null {
  const text = RecordFields.string(map, key);
  if (text === null) return null;
  const parsed = IsoDateTime.tryParse(text);
  if (!parsed) throw new RecordFormatError(`"${key}" is not an ISO 8601 date-time`);
  return parsed;
}
