/*
 * Carries a door authorisation between JSON and native code without interpreting it. The record is
 * read from a map or a text, checked for completeness, and written back under the same snake_case
 * keys. Apart from the integer flag, its values stay strings exactly as they were read.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** Door authorisation issued by the city server; only native code reads its contents. */
export class QrAuthData {
  readonly keys: string | null = null;
  readonly cutOffTime: string | null = null;
  readonly prefix: string | null = null;
  /**
   * Stays text despite looking numeric, and is written back as text.
   */
  readonly qrValidMin: string | null = null;
  readonly authData: string | null = null;
  readonly authFlag: number | null = null;

  constructor(init: RecordInit<QrAuthData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): QrAuthData {
    return new QrAuthData({
      keys: JsonRead.string(map, 'keys'),
      cutOffTime: JsonRead.string(map, 'cut_off_time'),
      prefix: JsonRead.string(map, 'prefix'),
      qrValidMin: JsonRead.string(map, 'qr_valid_min'),
      authData: JsonRead.string(map, 'auth_data'),
      authFlag: JsonRead.int(map, 'auth_flag'),
    });
  }

  static fromJson(text: string): QrAuthData {
    return QrAuthData.fromMap(JsonRead.decodeObject(text));
  }

  /** Whether native code has everything it needs to build a code; the flag is not required. */
  get isComplete(): boolean {
    // Only null counts as missing; an empty string passes. For example, a record lacking just
    // auth_flag is complete, one lacking just prefix is not.
    return (
      this.prefix !== null &&
      this.keys !== null &&
      this.cutOffTime !== null &&
      this.qrValidMin !== null &&
      this.authData !== null
    );
  }

  /**
   * The keys must match those in fromMap, or a written record would not read back.
   */
  toMap(): JsonMap {
    return {
      keys: this.keys,
      cut_off_time: this.cutOffTime,
      prefix: this.prefix,
      qr_valid_min: this.qrValidMin,
      auth_data: this.authData,
      auth_flag: this.authFlag,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
