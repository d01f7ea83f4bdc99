import type { DelayBModel } from './DelayBModel';
import type { RentDetailBModel } from './RentDetailBModel';

/** What one load of the move-out settlement shows: the settlement and the delay application. */
export class LiquidationData {
  constructor(
    readonly rentDetail: RentDetailBModel,
    /** Every member empty when there is no application. */
    readonly delay: DelayBModel,
  ) {}
}
