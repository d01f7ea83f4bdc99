import type { Draft } from 'immer';
import type { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  BroadbandCharges,
  JumpBroadbandRecodePage,
  OnBroadbandChargesEnd,
  OnBroadbandChargesError,
  OnGetBroadbandInfoError,
  OnGetBroadbandInfoSuccess,
  type BroadbandReportEvent,
} from './BroadbandReportEvent';

const fieldOrder = [
  'triggerGetInfo',
  'getInfoSuccess',
  'getInfoError',
  'jumpBroadbandRecodePage',
  'broadbandCharges',
  'isCharging',
  'isPayPending',
] as const;

/** Only its id matters, so the same tap twice acts twice. */
const request = (): Version<string> => new Version('', 'string');

/** The broadband page's whole state; changed only through `reduce`. */
export class BroadbandReportState extends StateRecord {
  /** True until the first load has ended: the overlay shows meanwhile. */
  readonly triggerGetInfo: boolean = true;
  readonly getInfoSuccess: Version<ComposedBroadbandPageInfo> | null = null;
  /** The last failure; each new one is shown once. */
  readonly getInfoError: Version<ErrorHolder> | null = null;
  readonly jumpBroadbandRecodePage: Version<string> | null = null;
  /** Each new one starts one order and its payment. */
  readonly broadbandCharges: Version<string> | null = null;
  /** An order or its payment runs: a further confirmation starts nothing. */
  readonly isCharging: boolean = false;
  /** A cashier closed unpaid: its pay app may still pay, so a return to the app looks again. */
  readonly isPayPending: boolean = false;

  private constructor() {
    super();
  }

  static empty(): BroadbandReportState {
    return new BroadbandReportState();
  }

  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'BroadbandReportState', ['triggerGetInfo']);
  }

  get info(): ComposedBroadbandPageInfo | null {
    return this.getInfoSuccess?.value ?? null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BroadbandReportState)) return false;
    return fieldOrder.every((field) => sameField(this[field], other[field]));
  }

  override toString(): string {
    const fields = fieldOrder.map((field) => {
      const value = this[field];
      return `${field}=${value instanceof Version ? 'Version' : String(value)}`;
    });
    return `BroadbandReportState {${fields.join(', ')}}`;
  }

  static reduce(state: BroadbandReportState, event: BroadbandReportEvent): BroadbandReportState {
    if (event instanceof OnGetBroadbandInfoSuccess) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = new Version(event.info);
        b.getInfoError = null;
        b.isCharging = false;
        b.isPayPending = false;
      });
    }
    if (event instanceof OnGetBroadbandInfoError) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = null;
        b.getInfoError = new Version(event.error);
      });
    }
    if (event instanceof OnBroadbandChargesError) {
      // The offer stays on the card, so the user can try again.
      return state.rebuild((b) => {
        b.getInfoError = new Version(event.error);
        b.isCharging = false;
      });
    }
    if (event instanceof OnBroadbandChargesEnd) {
      return state.rebuild((b) => {
        b.isCharging = false;
        b.isPayPending = true;
      });
    }
    if (event instanceof JumpBroadbandRecodePage) {
      return state.rebuild((b) => void (b.jumpBroadbandRecodePage = request()));
    }
    if (event instanceof BroadbandCharges) {
      // One order, one cashier at a time.
      if (state.isCharging) return state;
      return state.rebuild((b) => {
        b.broadbandCharges = request();
        b.isCharging = true;
        b.isPayPending = false;
      });
    }
    return state;
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  return a === b;
}
