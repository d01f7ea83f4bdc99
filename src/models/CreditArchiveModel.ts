import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { OwnerCreditArchive } from './OwnerCreditArchive';
import type { RecordInit } from './RecordInit';

/** The credit archive the server holds for a signer, and whether it must still be filled in. */
export class CreditArchiveModel {
  readonly ownerCreditArchive: OwnerCreditArchive | null = null;
  /** 0: the archive is complete and shown read-only; anything else: the signer fills it in. */
  readonly isNeedCreditarchive: number | null = null;

  constructor(init: RecordInit<CreditArchiveModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): CreditArchiveModel {
    const r = 'CreditArchiveModel';
    return new CreditArchiveModel({
      ownerCreditArchive: F.record(map, 'owner_credit_archive', OwnerCreditArchive.fromMap, r),
      isNeedCreditarchive: F.int(map, 'is_need_creditarchive', r),
    });
  }

  toString(): string {
    return (
      `CreditArchiveModel{ownerCreditArchive: ${String(this.ownerCreditArchive)}, ` +
      `isNeedCreditarchive: ${this.isNeedCreditarchive}}`
    );
  }
}
