import type { HousemateDetail } from '../../models/HousemateDetail';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the roommate list's feedbacks and controls dispatch. */
export abstract class HousemateDetailEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** A pull-down: page 0 afresh. */
export class OnTriggerRefresh extends HousemateDetailEvent {
  override toString(): string {
    return 'OnTriggerRefresh';
  }
}

/** A pull-up: the next page, appended. */
export class OnTriggerLoading extends HousemateDetailEvent {
  override toString(): string {
    return 'OnTriggerLoading';
  }
}

export class OnGetHousemateDetailSuccess extends HousemateDetailEvent {
  constructor(
    readonly list: readonly HousemateDetail[],
    /** True replaces the rows, false appends to them. */
    readonly isReplace: boolean,
  ) {
    super();
  }

  override toString(): string {
    return 'OnGetHousemateDetailSuccess';
  }
}

export class OnGetHousemateDetailError extends HousemateDetailEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }

  override toString(): string {
    return 'OnGetHousemateDetailError';
  }
}

/** The page a refresh asks for; carried in the state, never dispatched. */
export class OnGetRefreshInfo {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toString(): string {
    return `OnGetRefreshInfo(${this.pageIndex}, ${this.pageSize})`;
  }
}

/** The page a load-more asks for; carried in the state, never dispatched. */
export class OnGetLoadingInfo {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toString(): string {
    return `OnGetLoadingInfo(${this.pageIndex}, ${this.pageSize})`;
  }
}
