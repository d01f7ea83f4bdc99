/*
 * Keeps what the wallet page knows and the one-off actions it has been asked to do, in an
 * immutable record. `reduce` answers each known event with a new record: load results replace one
 * another, while a tap puts a fresh `Version` in its own field. The system watches these fields
 * and runs the matching side effect when one changes. Equality and printing both walk
 * `fieldOrder`.
 */
import type { Draft } from 'immer';
import type { ComposedMyWalletPageInfo } from '../../models/ComposedMyWalletPageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  JumpBindBankCodePage,
  JumpPayPasswordPage,
  JumpPersonalBillPage,
  JumpSetPayPasswordPage,
  OnGetMyWalletInfoError,
  OnGetMyWalletInfoSuccess,
  OnTriggerRefreshMyWalletInfo,
  Recharge,
  ToastDialog,
  Withdraw,
  type MyWalletEvent,
} from './MyWalletEvent';

/**
 * A new state field must be listed here too, or `equals` overlooks its changes and `toString`
 * leaves it out. The order is also the printed order, which a test checks for the first two
 * fields.
 */
const fieldOrder = [
  'triggerGetInfo',
  'getInfoSuccess',
  'getInfoError',
  'refreshMyWalletInfoRequest',
  'jumpPayPasswordPage',
  'jumpPersonalBillPage',
  'jumpSetPayPasswordPage',
  'jumpBindBankCodePage',
  'toastDialog',
  'withdraw',
  'recharge',
] as const;

/** A request field: only its id matters, so the same tap twice acts twice. */
const request = (): Version<string> => new Version('', 'string');

/** The wallet page's whole state; changed only through `reduce`, which makes a new record. */
export class MyWalletState extends StateRecord {
  /** True until the first load result has been reduced. */
  readonly triggerGetInfo: boolean = true;
  /**
   * Through `reduce`, this field and `getInfoError` are never both set: each load result fills one
   * and clears the other.
   */
  readonly getInfoSuccess: Version<ComposedMyWalletPageInfo> | null = null;
  readonly getInfoError: Version<ErrorHolder> | null = null;
  /**
   * From here down the fields are requests, not data: null until first asked for, then replaced on
   * each request and not reset afterwards.
   */
  readonly refreshMyWalletInfoRequest: Version<string> | null = null;
  readonly jumpPayPasswordPage: Version<string> | null = null;
  readonly jumpPersonalBillPage: Version<string> | null = null;
  readonly jumpSetPayPasswordPage: Version<string> | null = null;
  readonly jumpBindBankCodePage: Version<string> | null = null;
  readonly toastDialog: Version<string> | null = null;
  /**
   * Keeps the whole event, since the withdrawal page needs its wallet.
   */
  readonly withdraw: Version<Withdraw> | null = null;
  readonly recharge: Version<string> | null = null;

  /**
   * Private, so outside code starts from `empty()` and gets later records through `rebuild`.
   */
  private constructor() {
    super();
  }

  static empty(): MyWalletState {
    return new MyWalletState();
  }

  /** Builds the next record; `triggerGetInfo` may not be left unset. */
  override rebuild(updates: (builder: Draft<this>) => void): this {
    // The check runs on the finished record and throws when the flag is null, so a faulty update
    // fails here and not later in a feedback loop.
    return requireFields(super.rebuild(updates), 'MyWalletState', ['triggerGetInfo']);
  }

  /** The composed information of the last successful load, or null. */
  get info(): ComposedMyWalletPageInfo | null {
    return this.getInfoSuccess?.value ?? null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MyWalletState)) return false;
    return fieldOrder.every((field) => sameField(this[field], other[field]));
  }

  /** Field names with their kinds: a version never shows its value (balances, card data). */
  override toString(): string {
    const fields = fieldOrder.map((field) => {
      const value = this[field];
      // A version prints as `withdraw=Version`, an unset field as `withdraw=null`, and the flag as
      // its own value.
      return `${field}=${value instanceof Version ? 'Version' : String(value)}`;
    });
    return `MyWalletState {${fields.join(', ')}}`;
  }

  /**
   * Pure: it touches no service, and pages and messages are opened by the system in reaction to
   * the new record.
   */
  static reduce(state: MyWalletState, event: MyWalletEvent): MyWalletState {
    if (event instanceof OnGetMyWalletInfoSuccess) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = new Version(event.info);
        // The error has to go back to null, or the next failure would not be announced: a run of
        // failures shows one message until a success clears it.
        b.getInfoError = null;
      });
    }
    if (event instanceof OnGetMyWalletInfoError) {
      return state.rebuild((b) => {
        // A failed first load also ends the waiting; later loads are asked for through
        // `refreshMyWalletInfoRequest`.
        b.triggerGetInfo = false;
        b.getInfoSuccess = null;
        b.getInfoError = new Version(event.error);
      });
    }
    if (event instanceof OnTriggerRefreshMyWalletInfo) {
      // `void` keeps the arrow function from returning the assigned value; an immer recipe may not
      // both change its draft and return something else.
      return state.rebuild((b) => void (b.refreshMyWalletInfoRequest = request()));
    }
    if (event instanceof JumpPayPasswordPage) {
      return state.rebuild((b) => void (b.jumpPayPasswordPage = request()));
    }
    if (event instanceof JumpPersonalBillPage) {
      return state.rebuild((b) => void (b.jumpPersonalBillPage = request()));
    }
    if (event instanceof JumpSetPayPasswordPage) {
      return state.rebuild((b) => void (b.jumpSetPayPasswordPage = request()));
    }
    if (event instanceof JumpBindBankCodePage) {
      return state.rebuild((b) => void (b.jumpBindBankCodePage = request()));
    }
    if (event instanceof ToastDialog) {
      return state.rebuild((b) => void (b.toastDialog = request()));
    }
    if (event instanceof Withdraw) {
      // A new version each time, so withdrawing twice with the same wallet opens the page twice.
      return state.rebuild((b) => void (b.withdraw = new Version(new Withdraw(event.walletInfo))));
    }
    if (event instanceof Recharge) {
      return state.rebuild((b) => void (b.recharge = request()));
    }
    return state;
  }
}

/**
 * Versions are compared by their own `equals`, the flag and null by identity. Null against a
 * version is therefore unequal, which is how a first request shows up as a change.
 */
function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  return a === b;
}
