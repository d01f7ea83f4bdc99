import { JsonRead, type JsonMap } from './JsonRead';

/** Door authorisation issued by the city server; only native code reads its contents. */
export class QrAuthData {
  constructor(
    readonly keys: string | null = null,
    readonly cutOffTime: string | null = null,
    readonly prefix: string | null = null,
    readonly qrValidMin: string | null = null,
    readonly authData: string | null = null,
    readonly authFlag: number | null = null,
  ) {}

  static fromMap(map: JsonMap): QrAuthData {
    return new QrAuthData(
      JsonRead.string(map, 'keys'),
      JsonRead.string(map, 'cut_off_time'),
      JsonRead.string(map, 'prefix'),
      JsonRead.string(map, 'qr_valid_min'),
      JsonRead.string(map, 'auth_data'),
      JsonRead.int(map, 'auth_flag'),
    );
  }

  static fromJson(text: string): QrAuthData {
    return QrAuthData.fromMap(JsonRead.decodeObject(text));
  }

  /** Whether native code has everything it needs to build a code; the flag is not required. */
  get isComplete(): boolean {
    return (
      this.prefix !== null &&
      this.keys !== null &&
      this.cutOffTime !== null &&
      this.qrValidMin !== null &&
      this.authData !== null
    );
  }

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
