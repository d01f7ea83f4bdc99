/*
 * Decodes the reply of the native map page and gives typed access to the picked room. The reply
 * text becomes an object, whose "data" map is split into two optional parts, one per sort of pick.
 * "kind" tells the caller which part to expect, and the matching getter then returns it or throws.
 * Writing goes the other way, each level calling the toMap of the level below. The reader does not
 * compare "kind" with the data, so that choice rests with the caller.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import type { RecordInit } from './RecordInit';

/** The room the native map page reports; "id" names the location here. */
export class PushMapOutputOnSelectedRoom {
  readonly id: string | null = null;
  readonly houseID: string | null = null;

  constructor(init: RecordInit<PushMapOutputOnSelectedRoom> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PushMapOutputOnSelectedRoom {
    return new PushMapOutputOnSelectedRoom({
      id: JsonRead.string(map, 'id'),
      houseID: JsonRead.string(map, 'houseID'),
    });
  }

  /**
   * Uses the same keys as fromMap, so the result can be read back.
   */
  toMap(): JsonMap {
    return { id: this.id, houseID: this.houseID };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A room type of a focus (single-building) community; "id" names the room type here. */
export class PushMapOutputOnSelectedFocusRoom {
  readonly id: string | null = null;
  readonly locationid: string | null = null;

  constructor(init: RecordInit<PushMapOutputOnSelectedFocusRoom> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PushMapOutputOnSelectedFocusRoom {
    return new PushMapOutputOnSelectedFocusRoom({
      id: JsonRead.string(map, 'id'),
      locationid: JsonRead.string(map, 'locationid'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, locationid: this.locationid };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Holds one slot per sort of pick, each named after the kind it belongs to; nothing here enforces
 * that only one is filled.
 */
export class PushMapOutputData {
  readonly onSelectedRoom: PushMapOutputOnSelectedRoom | null = null;
  readonly onSelectedFocusRoom: PushMapOutputOnSelectedFocusRoom | null = null;

  constructor(init: RecordInit<PushMapOutputData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PushMapOutputData {
    const room = JsonRead.map(map, 'onSelectedRoom');
    const focusRoom = JsonRead.map(map, 'onSelectedFocusRoom');
    // Only an absent part becomes null. An empty object is truthy and gives a room whose fields
    // are null, so a getter relying on this slot would return it rather than throw.
    return new PushMapOutputData({
      onSelectedRoom: room ? PushMapOutputOnSelectedRoom.fromMap(room) : null,
      onSelectedFocusRoom: focusRoom ? PushMapOutputOnSelectedFocusRoom.fromMap(focusRoom) : null,
    });
  }

  toMap(): JsonMap {
    // The fallback turns undefined into null, which keeps both keys in the JSON text;
    // JSON.stringify would drop an undefined one.
    return {
      onSelectedRoom: this.onSelectedRoom?.toMap() ?? null,
      onSelectedFocusRoom: this.onSelectedFocusRoom?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** What the native map page answers when it closes. */
export class PushMapOutput {
  /**
   * These two values are compared with "kind", and they equal the key names inside "data".
   */
  static readonly onSelectedRoom = 'onSelectedRoom';
  static readonly onSelectedFocusRoom = 'onSelectedFocusRoom';

  /**
   * Kept as received, so it may be null or a text that matches neither constant.
   */
  readonly kind: string | null = null;
  readonly data: PushMapOutputData | null = null;

  constructor(init: RecordInit<PushMapOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PushMapOutput {
    const data = JsonRead.map(map, 'data');
    return new PushMapOutput({
      kind: JsonRead.string(map, 'kind'),
      data: data ? PushMapOutputData.fromMap(data) : null,
    });
  }

  /**
   * Accepts unknown because the reply is handed to decodeObject unchecked, which does the
   * validating.
   */
  static fromJson(text: unknown): PushMapOutput {
    return PushMapOutput.fromMap(JsonRead.decodeObject(text));
  }

  /** The pick of kind "onSelectedRoom"; a reply of that kind without it is malformed. */
  get selectedRoom(): PushMapOutputOnSelectedRoom {
    // Looks at the data only, never at "kind". For a reply holding just a focus room this throws,
    // so check "kind" before using the getter.
    const room = this.data?.onSelectedRoom;
    if (!room) throw new RecordFormatError('"onSelectedRoom" is missing');
    return room;
  }

  /**
   * Counterpart of selectedRoom for focus communities: null data and a missing part both end in
   * the RecordFormatError, so callers get a non-null room.
   */
  get selectedFocusRoom(): PushMapOutputOnSelectedFocusRoom {
    const room = this.data?.onSelectedFocusRoom;
    if (!room) throw new RecordFormatError('"onSelectedFocusRoom" is missing');
    return room;
  }

  toMap(): JsonMap {
    return { kind: this.kind, data: this.data?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
