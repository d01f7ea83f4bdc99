import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** What the card-number lookup names: the card's bank, when it knows it. */
export class CardBModel {
  readonly bank: string | null = null;

  constructor(init: RecordInit<CardBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): CardBModel {
    const r = 'CardBModel';
    const bank = F.string(map, 'bank', r);
    F.string(map, 'type', r);
    return new CardBModel({ bank });
  }

  toString(): string {
    return 'CardBModel';
  }
}
