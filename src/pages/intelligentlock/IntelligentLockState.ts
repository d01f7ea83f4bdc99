import type { Draft } from 'immer';
import type { LockPageInfo } from '../../models/LockPageInfo';
import type { LoadPhase } from '../../public/foundation/PageLoad';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { storeLoadPhase } from '../../public/rxsystem/storeLoadPhase';
import { Version } from '../../public/rxsystem/Version';
import {
  JumpResetLockPage,
  OnGetLockError,
  OnGetLockInfoSuccess,
  OnRetryGetLockInfo,
  type IntelligentLockEvent,
} from './IntelligentLockEvent';

const fieldOrder = [
  'jumpResetLockPage',
  'triggerGetInfo',
  'getInfoSuccess',
  'getInfoError',
] as const;

/** The smart-lock page's whole state; changed only through `reduce`. */
export class IntelligentLockState extends StateRecord {
  /** How many times the reset page was asked for; each new count opens it once. */
  readonly jumpResetLockPage: number | null = null;
  /** True while the locks are to be loaded: at the start, and again after a retry. */
  readonly triggerGetInfo: boolean = true;
  readonly getInfoSuccess: Version<LockPageInfo[]> | null = null;
  readonly getInfoError: Version<ErrorHolder> | null = null;

  private constructor() {
    super();
  }

  static empty(): IntelligentLockState {
    return new IntelligentLockState();
  }

  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'IntelligentLockState', ['triggerGetInfo']);
  }

  /** The lock the page shows: the first of the list; null before, after a failure, or for none. */
  get lock(): LockPageInfo | null {
    return this.getInfoSuccess?.value[0] ?? null;
  }

  /** Where the load stands: loading, the list, or the failure with its text. */
  get phase(): LoadPhase<LockPageInfo[]> {
    return storeLoadPhase(this.getInfoSuccess, this.getInfoError);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof IntelligentLockState)) return false;
    return fieldOrder.every((field) => sameField(this[field], other[field]));
  }

  override toString(): string {
    const fields = fieldOrder.map((field) => {
      const value = this[field];
      return `${field}=${value instanceof Version ? 'Version' : String(value)}`;
    });
    return `IntelligentLockState {${fields.join(', ')}}`;
  }

  static reduce(state: IntelligentLockState, event: IntelligentLockEvent): IntelligentLockState {
    if (event instanceof OnGetLockInfoSuccess) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = new Version(event.list, 'object');
        b.getInfoError = null;
      });
    }
    if (event instanceof OnGetLockError) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = null;
        b.getInfoError = new Version(event.error);
      });
    }
    if (event instanceof OnRetryGetLockInfo) {
      return state.rebuild((b) => {
        b.triggerGetInfo = true;
        b.getInfoSuccess = null;
        b.getInfoError = null;
      });
    }
    if (event instanceof JumpResetLockPage) {
      return state.rebuild((b) => void (b.jumpResetLockPage = (b.jumpResetLockPage ?? 0) + 1));
    }
    return state;
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  return a === b;
}
