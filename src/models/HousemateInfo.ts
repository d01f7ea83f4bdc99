import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { CompanionList } from './CompanionList';
import type { RecordInit } from './RecordInit';

/** The private tenant's room with its companions ("/owner/companion/person/manage"). */
export class HousemateInfo {
  /** Handed to the add form; empty when absent. */
  readonly roomId: string = '';
  readonly unitName: string = '';
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  readonly companionList: readonly CompanionList[] = [];
  /** Companions the room has now. */
  readonly companionNum: number | null = null;
  /** Companions the room may have. */
  readonly maxPersonNum: number | null = null;

  constructor(init: RecordInit<HousemateInfo> = {}) {
    Object.assign(this, init);
  }

  /** Whether another companion may be invited: both counts known and a place free. */
  get hasFreePlace(): boolean {
    return (
      this.companionNum !== null &&
      this.maxPersonNum !== null &&
      this.companionNum < this.maxPersonNum
    );
  }

  static fromMap(map: JsonMap): HousemateInfo {
    const r = 'HousemateInfo';
    const text = (key: string) => F.string(map, key, r) ?? '';
    const info = new HousemateInfo({
      roomId: text('room_id'),
      unitName: text('unit_name'),
      buildingName: text('building_name'),
      roomTypeName: text('room_type_name'),
      companionList: F.list(map, 'companion_list', CompanionList.fromMap, r) ?? [],
      companionNum: F.count(map, 'companion_num', r),
      maxPersonNum: F.count(map, 'max_person_num', r),
    });
    F.string(map, 'room_name', r);
    F.number(map, 'room_price', r);
    return info;
  }

  toString(): string {
    return 'HousemateInfo';
  }
}
