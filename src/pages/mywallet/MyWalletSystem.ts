import { Observable, catchError, defer, from, map, of, type Subject } from 'rxjs';
import type { ComposedMyWalletPageInfo } from '../../models/ComposedMyWalletPageInfo';
import type { WalletInfo } from '../../models/WalletInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { sideEffect } from '../../public/rxsystem/sideEffect';
import {
  OnGetMyWalletInfoError,
  OnGetMyWalletInfoSuccess,
  OnTriggerRefreshMyWalletInfo,
  type MyWalletEvent,
} from './MyWalletEvent';
import { MyWalletState } from './MyWalletState';

/** What the wallet page's system reaches outside itself; the page builds it once. */
export interface MyWalletSystemInputs {
  getComposedMyWalletPageInfo: () => Promise<ComposedMyWalletPageInfo>;
  /** The page's refresh subject: every text reloads the wallet. */
  refreshSubject: Subject<string>;
  showMessage: (message: string) => void;
  /** The failure's text as the user sees it. */
  errorText: (error: unknown) => string;
  showGiftNote: () => void;
  pushPayPasswordPage: () => void;
  pushSetPasswordPage: () => void;
  pushBindBankPage: () => void;
  pushPersonalBillPage: () => void;
  pushWithdrawPage: (walletInfo: WalletInfo) => void;
  /** Opens the cashier for a top-up; its pay-back URL after a payment, null when left unpaid. */
  pushRechargePayPage: () => Promise<string | null | undefined>;
  pushRechargeFinishPage: (orderId: string) => void;
}

/** The wallet page's store: the reducer of `MyWalletState` and its eleven feedback loops. */
export class MyWalletSystem {
  static create(inputs: MyWalletSystemInputs): ObservableSystem<MyWalletState, MyWalletEvent> {
    const load = () =>
      defer(() => from(inputs.getComposedMyWalletPageInfo())).pipe(
        map((info): MyWalletEvent => new OnGetMyWalletInfoSuccess(info)),
        catchError((error: unknown) => of(new OnGetMyWalletInfoError(new ErrorHolder(error)))),
      );
    return ObservableSystem.create<MyWalletState, MyWalletEvent>(
      MyWalletState.empty(),
      MyWalletState.reduce,
    )
      .reactNotNulll((state) => state.triggerGetInfo, load)
      .reactNotNulll(
        (state) => state.getInfoError,
        (holder) => sideEffect(() => inputs.showMessage(inputs.errorText(holder.value.error))),
      )
      .appendFeedback(() =>
        inputs.refreshSubject.pipe(map((): MyWalletEvent => new OnTriggerRefreshMyWalletInfo())),
      )
      .reactAutoEqual((state) => state.refreshMyWalletInfoRequest, load)
      .reactAutoEqual(
        (state) => state.jumpPayPasswordPage,
        () => sideEffect(inputs.pushPayPasswordPage),
      )
      .reactAutoEqual(
        (state) => state.jumpSetPayPasswordPage,
        () => sideEffect(inputs.pushSetPasswordPage),
      )
      .reactAutoEqual(
        (state) => state.jumpBindBankCodePage,
        () => sideEffect(inputs.pushBindBankPage),
      )
      .reactAutoEqual(
        (state) => state.jumpPersonalBillPage,
        () => sideEffect(inputs.pushPersonalBillPage),
      )
      .reactAutoEqual(
        (state) => state.toastDialog,
        () => sideEffect(inputs.showGiftNote),
      )
      .reactAutoEqual(
        (state) => state.withdraw,
        (version) => sideEffect(() => inputs.pushWithdrawPage(version.value.walletInfo)),
      )
      .reactAutoEqual(
        (state) => state.recharge,
        () => rechargeRoad(inputs),
      )
      .debug();
  }
}

/**
 * The top-up: the cashier, then the result page of the order it paid. Leaving the cashier
 * unpaid does nothing; a pay-back URL without an order id can only reload the wallet.
 */
function rechargeRoad(inputs: MyWalletSystemInputs): Observable<MyWalletEvent> {
  return new Observable<MyWalletEvent>((subscriber) => {
    let isCancelled = false;
    inputs.pushRechargePayPage().then(
      (url) => {
        if (isCancelled || !url) return subscriber.complete();
        // The URL carries the order: logged by size only.
        console.log(`支付完成回调: a URL of ${url.length} characters`);
        const marker = url.indexOf('orderId=');
        if (marker < 0) {
          inputs.refreshSubject.next('');
        } else {
          const orderId = decodedText(url.slice(marker + 'orderId='.length));
          console.log(`orderId: ${orderId.length} characters`);
          inputs.pushRechargeFinishPage(orderId);
        }
        subscriber.complete();
      },
      () => subscriber.complete(),
    );
    return () => {
      isCancelled = true;
    };
  });
}

/** The text a URL carries percent-encoded; a broken escape leaves it as it came. */
function decodedText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
