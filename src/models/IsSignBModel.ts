/*
 * Parses one reply into a record whose members may each be null. The two flags stay raw numbers
 * here, with no judgement of what they allow, so a caller has to compare them itself.
 */
import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** Whether a contract's room may be signed again, with what a renewal carries over. */
export class IsSignBModel {
  readonly renewalContractId: string | null = null;
  readonly inheritanceDepositMoney: Money | null = null;
  readonly rentDate: IsoDateTime | null = null;
  readonly isRelet: number | null = null;
  readonly isSign: number | null = null;

  constructor(init: RecordInit<IsSignBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): IsSignBModel {
    const r = 'IsSignBModel';
    // All readers run before the constructor does, so if one throws, no half-filled record comes
    // out.
    return new IsSignBModel({
      renewalContractId: F.string(map, 'renewal_contract_id', r),
      inheritanceDepositMoney: readMoney(map, 'inheritance_deposit_money'),
      rentDate: F.date(map, 'rent_date', r),
      isRelet: F.int(map, 'isRelet', r),
      isSign: F.int(map, 'isSign', r),
    });
  }

  /**
   * The "?? null" makes an absent amount or date print as "null"; optional chaining alone would
   * print "undefined", unlike the plain members beside them.
   */
  toString(): string {
    return (
      `IsSignBModel{renewalContractId: ${this.renewalContractId}, ` +
      `inheritanceDepositMoney: ${this.inheritanceDepositMoney?.toString() ?? null}, ` +
      `rentDate: ${this.rentDate?.toString() ?? null}, isRelet: ${this.isRelet}, ` +
      `isSign: ${this.isSign}}`
    );
  }
}
