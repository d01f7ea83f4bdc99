import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A building of a community or a unit of a building. */
export class OfficeModel {
  readonly name: string = '';
  /** The parent id of the next level down. */
  readonly id: string = '';

  constructor(init: RecordInit<OfficeModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OfficeModel {
    const r = 'OfficeModel';
    return new OfficeModel({
      name: F.string(map, 'name', r) ?? '',
      id: F.string(map, 'id', r) ?? '',
    });
  }

  toString(): string {
    return `OfficeModel{name: ${this.name}, id: ${this.id}}`;
  }
}
