/*
 * Turns the decoded home feed into a tree of records and back. HomePageInfo.fromMap passes the
 * fromMap of each nested class to JsonRead, which applies it to a list's elements or to a single
 * object, and toMap walks the same tree in reverse, restoring the wire keys. A wrong type inside a
 * nested record throws out of the outermost fromMap, so one bad banner costs the caller the whole
 * feed.
 */
import { HomePageInfoElement } from './HomePageInfoElement';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/**
 * Lets callers import the banner class from here as well as from its own module; both names refer
 * to the same class.
 */
export { HomePageInfoElement };

export class LocationService {
  readonly img: string | null = null;
  readonly name: string | null = null;
  readonly id: string | null = null;

  constructor(init: RecordInit<LocationService> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): LocationService {
    return new LocationService({
      img: F.string(map, 'img'),
      name: F.string(map, 'name'),
      id: F.string(map, 'id'),
    });
  }

  toMap(): JsonMap {
    return { img: this.img, name: this.name, id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One shape serves two keys of the feed, realEstateInfo and customerServiceInfo, so a change here
 * affects both.
 */
export class EInfo {
  readonly phone: string | null = null;
  readonly name: string | null = null;

  constructor(init: RecordInit<EInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): EInfo {
    return new EInfo({ phone: F.string(map, 'phone'), name: F.string(map, 'name') });
  }

  toMap(): JsonMap {
    return { phone: this.phone, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class OfficeLocation {
  readonly name: string | null = null;
  readonly id: string | null = null;

  constructor(init: RecordInit<OfficeLocation> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OfficeLocation {
    return new OfficeLocation({ name: F.string(map, 'name'), id: F.string(map, 'id') });
  }

  toMap(): JsonMap {
    return { name: this.name, id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The home feed of "/officeHomePage/getHomePageInfo"; the banners are what the page shows. */
export class HomePageInfo {
  readonly locationService: LocationService[] | null = null;
  /** The banners, in server order. */
  readonly homePageInfo: HomePageInfoElement[] | null = null;
  readonly realEstateInfo: EInfo | null = null;
  readonly officeLocation: OfficeLocation | null = null;
  /** Carried as it arrives, whatever its JSON type. */
  readonly stationmaster: unknown = null;
  readonly customerServiceInfo: EInfo | null = null;

  constructor(init: RecordInit<HomePageInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): HomePageInfo {
    // The nested fromMap methods are passed as bare functions, without their class as "this". That
    // works because each names its class, as in new EInfo(...); writing new this(...) in one of
    // them would break here.
    return new HomePageInfo({
      locationService: F.list(map, 'locationService', LocationService.fromMap),
      homePageInfo: F.list(map, 'homePageInfo', HomePageInfoElement.fromMap),
      realEstateInfo: F.record(map, 'realEstateInfo', EInfo.fromMap),
      officeLocation: F.record(map, 'office_location', OfficeLocation.fromMap),
      stationmaster: F.any(map, 'stationmaster'),
      customerServiceInfo: F.record(map, 'customerServiceInfo', EInfo.fromMap),
    });
  }

  toMap(): JsonMap {
    // A skipped ?. call gives undefined, and JSON.stringify would drop such a member, so ?? null
    // keeps the key. An empty list is not nullish: [] stays [] and null stays null.
    return {
      locationService: this.locationService?.map((e) => e.toMap()) ?? null,
      homePageInfo: this.homePageInfo?.map((e) => e.toMap()) ?? null,
      realEstateInfo: this.realEstateInfo?.toMap() ?? null,
      office_location: this.officeLocation?.toMap() ?? null,
      stationmaster: this.stationmaster,
      customerServiceInfo: this.customerServiceInfo?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
