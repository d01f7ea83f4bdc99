import type { Draft } from 'immer';
import type { HydropowerInfo } from '../../models/HydropowerInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  OnGetHydropowerError,
  OnGetHydropowerInfoSuccess,
  type HydropowerPageEvent,
} from './HydropowerPageEvent';

const fieldOrder = ['triggerGetInfo', 'getInfoSuccess', 'getInfoError'] as const;

/** The meter list of the meter page; changed only through `reduce`. */
export class HydropowerState extends StateRecord {
  /** True until the meter request has answered. */
  readonly triggerGetInfo: boolean = true;
  readonly getInfoSuccess: Version<HydropowerInfo[]> | null = null;
  readonly getInfoError: Version<ErrorHolder> | null = null;

  private constructor() {
    super();
  }

  static empty(): HydropowerState {
    return new HydropowerState();
  }

  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'HydropowerState', ['triggerGetInfo']);
  }

  /** The meters to show; empty before the answer, after a failure, or for none. */
  get meters(): readonly HydropowerInfo[] {
    return this.getInfoSuccess?.value ?? [];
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
    return state;
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  return a === b;
}
