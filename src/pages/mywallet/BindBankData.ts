import type { RecordInit } from '../../models/RecordInit';
import type { ZoneBModel } from '../../models/ZoneBModel';

/** What the binding page loads at its start: the provinces, or null for a person. */
export class BindBankData {
  readonly provinces: readonly ZoneBModel[] | null = null;

  constructor(init: RecordInit<BindBankData> = {}) {
    Object.assign(this, init);
  }
}
