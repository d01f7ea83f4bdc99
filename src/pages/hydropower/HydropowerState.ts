/*
 * Keeps the load of the meter list in three fields and derives from them what the page shows.
 * `reduce` turns each event into a new record, while `HydropowerSystem` watches the result: a
 * raised `triggerGetInfo` starts a request, and a set `getInfoError` is shown. Success and error
 * are never both set by `reduce`.
 */
import type { Draft } from 'immer';
import type { HydropowerInfo } from '../../models/HydropowerInfo';
import type { LoadPhase } from '../../public/foundation/PageLoad';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { storeLoadPhase } from '../../public/rxsystem/storeLoadPhase';
import { Version } from '../../public/rxsystem/Version';
import {
  OnGetHydropowerError,
  OnGetHydropowerInfoSuccess,
  OnRetryGetHydropowerInfo,
  type HydropowerPageEvent,
} from './HydropowerPageEvent';

/**
 * Both `equals` and `toString` walk this list, so a field left out of it would change without
 * `equals` noticing.
 */
const fieldOrder = ['triggerGetInfo', 'getInfoSuccess', 'getInfoError'] as const;

/** The meter list of the meter page; changed only through `reduce`. */
export class HydropowerState extends StateRecord {
  /** True until the meter request has answered, and again after a retry. */
  readonly triggerGetInfo: boolean = true;
  readonly getInfoSuccess: Version<HydropowerInfo[]> | null = null;
  readonly getInfoError: Version<ErrorHolder> | null = null;

  private constructor() {
    super();
  }

  /**
   * `triggerGetInfo` starts out true, so the first load needs no event.
   */
  static empty(): HydropowerState {
    return new HydropowerState();
  }

  /**
   * Only `triggerGetInfo` is required, because null is a legal value for the other two fields.
   */
  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'HydropowerState', ['triggerGetInfo']);
  }

  /** The meters to show; empty before the answer, after a failure, or for none. */
  get meters(): readonly HydropowerInfo[] {
    return this.getInfoSuccess?.value ?? [];
  }

  /** Where the load stands: loading, the meters, or the failure with its text. */
  get phase(): LoadPhase<readonly HydropowerInfo[]> {
    // `triggerGetInfo` plays no part here; both results are null at the start and again after a
    // retry.
    return storeLoadPhase(this.getInfoSuccess, this.getInfoError);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HydropowerState)) return false;
    return fieldOrder.every((field) => sameField(this[field], other[field]));
  }

  override toString(): string {
    const fields = fieldOrder.map((field) => {
      const value = this[field];
      return `${field}=${value instanceof Version ? 'Version' : String(value)}`;
    });
    return `HydropowerState {${fields.join(', ')}}`;
  }

  /**
   * Each handled event sets all three fields, so nothing of the previous load lingers; an
   * unhandled one returns the same record.
   */
  static reduce(state: HydropowerState, event: HydropowerPageEvent): HydropowerState {
    if (event instanceof OnGetHydropowerInfoSuccess) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = new Version(event.list, 'object');
        b.getInfoError = null;
      });
    }
    if (event instanceof OnGetHydropowerError) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = null;
        b.getInfoError = new Version(event.error);
      });
    }
    if (event instanceof OnRetryGetHydropowerInfo) {
      return state.rebuild((b) => {
        b.triggerGetInfo = true;
        b.getInfoSuccess = null;
        b.getInfoError = null;
      });
    }
    return state;
  }
}

/**
 * A null `a` against a `Version` falls through to `===` and counts as different.
 */
function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  return a === b;
}
