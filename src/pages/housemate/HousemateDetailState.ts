import type { Draft } from 'immer';
import type { HousemateDetail } from '../../models/HousemateDetail';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  OnGetHousemateDetailError,
  OnGetHousemateDetailSuccess,
  OnGetLoadingInfo,
  OnGetRefreshInfo,
  OnTriggerLoading,
  OnTriggerRefresh,
  type HousemateDetailEvent,
} from './HousemateDetailEvent';

/** Rows a page of the roommate list. */
export const housematePageSize = 20;

const fieldOrder = [
  'triggerBack',
  'triggerGetInfo',
  'getInfoSuccess',
  'getInfoError',
  'onTriggerRefresh',
  'onTriggerLoading',
  'pageIndex',
  'pageSize',
  'getRefreshInfo',
  'getLoadingInfo',
] as const;

/** The roommate list's whole state; changed only through `reduce`. */
export class HousemateDetailState extends StateRecord {
  /** A request to close the page; nothing on this page sets it. */
  readonly triggerBack: Version<string> | null = null;
  /** True while the first page is still to come: the overlay, and the first load. */
  readonly triggerGetInfo: boolean = true;
  /** The rows on show. */
  readonly getInfoSuccess: Version<HousemateDetail[]> | null = null;
  readonly getInfoError: Version<ErrorHolder> | null = null;
  readonly onTriggerRefresh: Version<string> | null = null;
  readonly onTriggerLoading: Version<string> | null = null;
  /** The last page asked for, from 0. */
  readonly pageIndex: number = 0;
  readonly pageSize: number = housematePageSize;
  readonly getRefreshInfo: Version<OnGetRefreshInfo> | null = null;
  readonly getLoadingInfo: Version<OnGetLoadingInfo> | null = null;

  private constructor() {
    super();
  }

  static empty(): HousemateDetailState {
    return new HousemateDetailState();
  }

  /** The page size is always 20, whatever a recipe sets. */
  override rebuild(updates: (builder: Draft<this>) => void): this {
    const built = super.rebuild((b) => {
      updates(b);
      b.pageSize = housematePageSize;
    });
    return requireFields(built, 'HousemateDetailState', ['triggerGetInfo']);
  }

  /** The rows the page shows: none before the first page and after a failure. */
  get rows(): readonly HousemateDetail[] {
    return this.getInfoSuccess?.value ?? [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HousemateDetailState)) return false;
    return fieldOrder.every((field) => sameField(this[field], other[field]));
  }

  /** Names and phones stay out: a row list prints as its version. */
  override toString(): string {
    const fields = fieldOrder.map((field) => {
      const value = this[field];
      return `${field}=${value instanceof Version ? 'Version' : String(value)}`;
    });
    return `HousemateDetailState {${fields.join(', ')}}`;
  }

  static reduce(state: HousemateDetailState, event: HousemateDetailEvent): HousemateDetailState {
    if (event instanceof OnTriggerRefresh) {
      return state.rebuild((b) => {
        b.getInfoSuccess = null;
        b.getInfoError = null;
        b.pageIndex = 0;
        b.onTriggerRefresh = new Version('');
        b.onTriggerLoading = null;
        b.getRefreshInfo = new Version(new OnGetRefreshInfo(0, housematePageSize));
        b.getLoadingInfo = null;
      });
    }
    if (event instanceof OnTriggerLoading) {
      const next = state.pageIndex + 1;
      return state.rebuild((b) => {
        b.getInfoError = null;
        b.pageIndex = next;
        b.onTriggerRefresh = null;
        b.onTriggerLoading = new Version('');
        b.getRefreshInfo = null;
        b.getLoadingInfo = new Version(new OnGetLoadingInfo(next, housematePageSize));
      });
    }
    if (event instanceof OnGetHousemateDetailError) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = null;
        b.getInfoError = new Version(event.error);
      });
    }
    if (event instanceof OnGetHousemateDetailSuccess) {
      if (event.isReplace) {
        return state.rebuild((b) => {
          b.triggerGetInfo = false;
          b.getInfoSuccess = new Version([...event.list], 'object');
          b.getInfoError = null;
        });
      }
      const shown = state.getInfoSuccess?.value;
      // Rows appended to none would pass for a first page.
      if (!shown) return state;
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = new Version([...shown, ...event.list], 'object');
        b.getInfoError = null;
      });
    }
    return state;
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  return a === b;
}
