import type { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the broadband page's controls and loops dispatch. */
export abstract class BroadbandReportEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** The order dialog's "确定": one order and its payment. */
export class BroadbandCharges extends BroadbandReportEvent {
  override toString(): string {
    return 'BroadbandCharges';
  }
}

/** "报装记录". */
export class JumpBroadbandRecodePage extends BroadbandReportEvent {
  override toString(): string {
    return 'JumpBroadbandRecodePage';
  }
}

/** The load, or the reload after a payment. */
export class OnGetBroadbandInfoSuccess extends BroadbandReportEvent {
  constructor(readonly info: ComposedBroadbandPageInfo) {
    super();
  }

  override toString(): string {
    return 'OnGetBroadbandInfoSuccess';
  }
}

/** The load failed: nothing to show. */
export class OnGetBroadbandInfoError extends BroadbandReportEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }

  override toString(): string {
    return 'OnGetBroadbandInfoError';
  }
}

/** The order, its payment or the reload after it failed: the card stays as it was. */
export class OnBroadbandChargesError extends BroadbandReportEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }

  override toString(): string {
    return 'OnBroadbandChargesError';
  }
}

/** The cashier closed without paying this order: another order may start. */
export class OnBroadbandChargesEnd extends BroadbandReportEvent {
  override toString(): string {
    return 'OnBroadbandChargesEnd';
  }
}
