/*
 * Decodes the assets of a room into two lists, one for the room itself and one for the shared
 * area. EstateAssetBModel.fromMap hands Territory.fromMap to the list reader, so both lists hold
 * the same kind of record.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One kind of asset handed over with a room, and how many. */
export class Territory {
  readonly id: string | null = null;
  readonly typeId: string | null = null;
  readonly typeName: string | null = null;
  readonly count: number | null = null;

  constructor(init: RecordInit<Territory> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Territory {
    const r = 'Territory';
    const id = F.string(map, 'id', r);
    // Reads whose result is not used, here and below, check the kind of a key that the record does
    // not keep.
    F.string(map, 'room_id', r);
    F.string(map, 'contract_id', r);
    F.int(map, 'office_type', r);
    const typeId = F.string(map, 'type_id', r);
    const typeName = F.string(map, 'type_name', r);
    const count = F.int(map, 'count', r);
    // Create and update times are whole numbers in this record, not texts or dates.
    F.int(map, 'create_time', r);
    F.string(map, 'create_by', r);
    F.int(map, 'update_time', r);
    F.string(map, 'update_by', r);
    F.int(map, 'del_flag', r);
    // Both prices are read for checking too; neither reaches the record.
    readMoney(map, 'compen_price');
    readMoney(map, 'price');
    return new Territory({ id, typeId, typeName, count });
  }
}

/** The assets of one room of a contract: inside the room, and in the shared area. */
export class EstateAssetBModel {
  /**
   * Null by default, so code that walks the list has to handle null first.
   */
  readonly privateTerritory: readonly Territory[] | null = null;
  readonly publicTerritory: readonly Territory[] | null = null;

  constructor(init: RecordInit<EstateAssetBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): EstateAssetBModel {
    const r = 'EstateAssetBModel';
    return new EstateAssetBModel({
      privateTerritory: F.list(map, 'private_territory', Territory.fromMap, r),
      publicTerritory: F.list(map, 'public_territory', Territory.fromMap, r),
    });
  }
}
