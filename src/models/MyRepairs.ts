import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** What every repair screen shows for a status; other values show nothing. */
export function myRepairsStatusText(status: number | null): string {
  switch (status) {
    case 0:
      return '待处理';
    case 1:
      return '已处理';
    case 2:
      return '处理中';
    default:
      return '';
  }
}

/**
 * One repair order of the resident. Texts the server leaves out are empty, never null; the
 * app reads it and never sends it back.
 */
export class MyRepairs {
  readonly orderNo: string = '';
  readonly roomId: string = '';
  readonly buildingId: string = '';
  readonly categoryName: string = '';
  readonly ownerId: string = '';
  readonly contractId: string = '';
  readonly repairPersonName: string = '';
  readonly description: string = '';
  readonly dealTime: string = '';
  readonly locationId: string = '';
  readonly isAssignRepair: number | null = null;
  /** The repairer's photos, in the form of `imgs`. */
  readonly empImgs: string = '';
  readonly repairPersonId: string = '';
  readonly categoryId: string = '';
  readonly managerId: string = '';
  readonly tel: string = '';
  /** Empty when the server answered without a record. */
  readonly id: string = '';
  readonly unitId: string = '';
  /** The resident's photos: the JSON text of a list of storage keys. */
  readonly imgs: string = '';
  readonly buildingName: string = '';
  readonly ownerName: string = '';
  readonly qrImg: string = '';
  readonly createTime: string = '';
  readonly evaluateTime: string = '';
  readonly roomNumber: string = '';
  readonly applyTime: string = '';
  readonly ownerPhone: string = '';
  readonly ownerIdentity: number | null = null;
  readonly finishTime: string = '';
  readonly unitName: string = '';
  readonly managerName: string = '';
  readonly roomName: string = '';
  readonly empDescription: string = '';
  readonly locationName: string = '';
  readonly evaluate: string = '';
  /** 0 waiting, 1 handled, 2 in progress. */
  readonly status: number | null = null;

  constructor(init: RecordInit<MyRepairs> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): MyRepairs {
    const r = 'MyRepairs';
    const text = (key: string) => F.string(map, key, r) ?? '';
    return new MyRepairs({
      orderNo: text('order_no'),
      roomId: text('room_id'),
      buildingId: text('building_id'),
      categoryName: text('category_name'),
      ownerId: text('owner_id'),
      contractId: text('contract_id'),
      repairPersonName: text('repair_person_name'),
      description: text('description'),
      dealTime: text('deal_time'),
      locationId: text('location_id'),
      isAssignRepair: F.int(map, 'is_assign_repair', r),
      empImgs: text('emp_imgs'),
      repairPersonId: text('repair_person_id'),
      categoryId: text('category_id'),
      managerId: text('manager_id'),
      tel: text('tel'),
      id: text('id'),
      unitId: text('unit_id'),
      imgs: text('imgs'),
      buildingName: text('building_name'),
      ownerName: text('owner_name'),
      qrImg: text('qr_img'),
      createTime: text('create_time'),
      evaluateTime: text('evaluate_time'),
      roomNumber: text('room_number'),
      applyTime: text('apply_time'),
      ownerPhone: text('owner_phone'),
      ownerIdentity: F.int(map, 'owner_identity', r),
      finishTime: text('finish_time'),
      unitName: text('unit_name'),
      managerName: text('manager_name'),
      roomName: text('room_name'),
      empDescription: text('emp_description'),
      locationName: text('location_name'),
      evaluate: text('evaluate'),
      status: F.int(map, 'status', r),
    });
  }

  statusText(): string {
    return myRepairsStatusText(this.status);
  }

  /** "凯沃公寓·科技园店A栋1单元101室". */
  addressText(): string {
    return this.locationName + this.buildingName + this.unitName + this.roomName + '室';
  }

  /** A handled repair that the resident has not evaluated yet. */
  canEvaluate(): boolean {
    return this.status === 1 && this.evaluate === '';
  }

  // The order names the resident, their phone and their room: none of it reaches the console.
  toString(): string {
    return 'MyRepairs';
  }
}
