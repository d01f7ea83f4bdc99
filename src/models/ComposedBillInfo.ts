import type { MyBillBModel } from './MyBillBModel';
import type { PowerBillBModel } from './PowerBillBModel';
import type { RecordInit } from './RecordInit';
import type { UnpaidBillBModel } from './UnpaidBillBModel';

/** The bill centre's summary of what is pending; built in the app, never parsed. */
export class ComposedBillInfo {
  /** At most one rent receipt to be paid. */
  readonly myBills: readonly MyBillBModel[] = [];
  /** At most one utility bill not yet debited. */
  readonly powerBills: readonly PowerBillBModel[] = [];
  /** At most one employee utility bill not yet debited. */
  readonly unpaidBills: readonly UnpaidBillBModel[] = [];
  /** Whether the server lets utility bill pages open. */
  readonly canShowPower: boolean = false;

  constructor(init: RecordInit<ComposedBillInfo> = {}) {
    Object.assign(this, init);
  }
}
