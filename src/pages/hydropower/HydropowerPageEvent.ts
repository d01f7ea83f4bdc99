import type { HydropowerInfo } from '../../models/HydropowerInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the meter page's loops dispatch. */
export abstract class HydropowerPageEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class OnGetHydropowerInfoSuccess extends HydropowerPageEvent {
  constructor(readonly list: HydropowerInfo[]) {
    super();
  }

  override toString(): string {
    return 'OnGetHydropowerInfoSuccess';
  }
}

export class OnGetHydropowerError extends HydropowerPageEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }

  override toString(): string {
    return 'OnGetHydropowerError';
  }
}

/** A tap on the failure view: the meters are asked again. */
export class OnRetryGetHydropowerInfo extends HydropowerPageEvent {
  override toString(): string {
    return 'OnRetryGetHydropowerInfo';
  }
}
