import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One selectable city: its own server root, the common root to use with it, its photo. */
export class CityInfo {
  readonly cityName: string | null = null;
  readonly cityUrl: string | null = null;
  readonly cityNo: string | null = null;
  /** Decoded from the JSON text the server sends under "cityInfo". */
  readonly cityInfo: JsonMap | null = null;
  readonly photoPath: string | null = null;
  readonly commonUrl: string | null = null;

  constructor(init: RecordInit<CityInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): CityInfo {
    const r = 'CityInfo';
    return new CityInfo({
      cityName: JsonRead.string(map, 'cityName', r),
      cityUrl: JsonRead.string(map, 'cityUrl', r),
      cityNo: JsonRead.string(map, 'cityNo', r),
      cityInfo: decodeCityInfo(JsonRead.string(map, 'cityInfo', r)),
      photoPath: JsonRead.string(map, 'photoPath', r),
      commonUrl: JsonRead.string(map, 'commonUrl', r),
    });
  }

  toMap(): JsonMap {
    return {
      cityName: this.cityName,
      cityUrl: this.cityUrl,
      cityNo: this.cityNo,
      cityInfo: this.cityInfo === null ? null : JSON.stringify(this.cityInfo),
      photoPath: this.photoPath,
      commonUrl: this.commonUrl,
    };
  }

  /** The city's photo for the main page, the "city_photo_new" entry of `cityInfo`. */
  get cityPhotoNew(): string | null {
    const photo = this.cityInfo?.['city_photo_new'];
    return typeof photo === 'string' ? photo : null;
  }
}

function decodeCityInfo(text: string | null): JsonMap | null {
  // An empty text carries no map; anything else must be a JSON object.
  if (text === null || text === '') return null;
  return JsonRead.decodeObject(text, 'CityInfo.cityInfo');
}
