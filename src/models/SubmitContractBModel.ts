import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A contract just created: where the tenant signs it. */
export class SubmitContractBModel {
  /** The tenant's (party B's) e-signature page. */
  readonly partyBSignUrl: string | null = null;

  constructor(init: RecordInit<SubmitContractBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): SubmitContractBModel {
    const r = 'SubmitContractBModel';
    F.string(map, 'contract_id', r);
    return new SubmitContractBModel({ partyBSignUrl: F.string(map, 'party_b_sign_url', r) });
  }
}
