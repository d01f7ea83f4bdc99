import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import { AppPayInput } from '../../models/AppPayInput';
import type { BroadbandPaied } from '../../models/BroadbandPaied';
import type { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { sideEffect } from '../../public/rxsystem/sideEffect';
import {
  OnBroadbandChargesEnd,
  OnBroadbandChargesError,
  OnGetBroadbandInfoError,
  OnGetBroadbandInfoSuccess,
  type BroadbandReportEvent,
} from './BroadbandReportEvent';
import { BroadbandReportState } from './BroadbandReportState';

/** The web app's path of a broadband payment; the cashier's pay-back address contains it. */
export const broadbandReturnUrl = 'profile/broadbandInstall';

export interface BroadbandReportSystemInputs {
  getComposedBroadbandPageInfo: () => Promise<ComposedBroadbandPageInfo>;
  getBroadbandOrder: () => Promise<BroadbandPaied>;
  /** The cashier: its pay-back address after a payment, null when it was left unpaid. */
  pushPayPage: (input: AppPayInput) => Promise<string | null>;
  pushBroadbandRecodePage: () => void;
  /** A failure's text in the page's snack bar. */
  showError: (holder: ErrorHolder) => void;
  /** Each return of the app to the front (from a pay app). */
  resumed: Observable<unknown>;
}

/** The broadband page's store: the load, the history jumps, and one order and payment at a time. */
export class BroadbandReportSystem {
  static create(
    inputs: BroadbandReportSystemInputs,
  ): ObservableSystem<BroadbandReportState, BroadbandReportEvent> {
    const system = ObservableSystem.create<BroadbandReportState, BroadbandReportEvent>(
      BroadbandReportState.empty(),
      BroadbandReportState.reduce,
    );
    return (
      system
        .debug()
        .reactNotNulll(
          (state) => state.triggerGetInfo,
          () =>
            defer(() => from(inputs.getComposedBroadbandPageInfo())).pipe(
              map((info): BroadbandReportEvent => new OnGetBroadbandInfoSuccess(info)),
              catchError((error: unknown) =>
                of(new OnGetBroadbandInfoError(new ErrorHolder(error))),
              ),
            ),
        )
        // Every failure once, also a second one while the card still shows the offer.
        .reactAutoEqual(
          (state) => state.getInfoError,
          (holder) => sideEffect(() => inputs.showError(holder.value)),
        )
        .reactAutoEqual(
          (state) => state.jumpBroadbandRecodePage,
          () => sideEffect(inputs.pushBroadbandRecodePage),
        )
        .reactAutoEqual(
          (state) => state.broadbandCharges,
          () => orderAndPay(inputs),
        )
        .reactNotNulll(
          (state) => (state.isPayPending ? true : null),
          () => latePayment(inputs),
        )
    );
  }
}

/**
 * After a cashier that closed unpaid, at once and on each return to the app: a payment that its
 * pay app finished later shows the installed broadband. Until then the card stays as it is, and
 * these looks say nothing, not even a failure.
 */
function latePayment(inputs: BroadbandReportSystemInputs): Observable<BroadbandReportEvent> {
  return concat(of(null), inputs.resumed).pipe(
    switchMap(() =>
      defer(() => from(inputs.getComposedBroadbandPageInfo())).pipe(
        filter((info) => info.isPaied === true),
        map((info): BroadbandReportEvent => new OnGetBroadbandInfoSuccess(info)),
        catchError(() => EMPTY),
      ),
    ),
  );
}

/**
 * The order, the cashier, and after a payment the card again. Leaving the cashier unpaid
 * changes nothing on the card. Each step awaits the one before, so a page that has gone hears nothing.
 */
function orderAndPay(inputs: BroadbandReportSystemInputs): Observable<BroadbandReportEvent> {
  return new Observable<BroadbandReportEvent>((subscriber) => {
    let isCancelled = false;
    const emit = (event: BroadbandReportEvent) => {
      if (isCancelled) return;
      subscriber.next(event);
      subscriber.complete();
    };
    void (async () => {
      try {
        const order = await inputs.getBroadbandOrder();
        if (isCancelled) return;
        const input = new AppPayInput({
          businessType: PayBusinessKind.selfChooseBroadband.number,
          price: order.price,
          businessId: order.businessId,
          returnUrl: broadbandReturnUrl,
        });
        const payBack = await inputs.pushPayPage(input);
        if (payBack === null || !payBack.includes(broadbandReturnUrl)) {
          emit(new OnBroadbandChargesEnd());
          return;
        }
        emit(new OnGetBroadbandInfoSuccess(await inputs.getComposedBroadbandPageInfo()));
      } catch (error) {
        emit(new OnBroadbandChargesError(new ErrorHolder(error)));
      }
    })();
    return () => {
      isCancelled = true;
    };
  });
}
