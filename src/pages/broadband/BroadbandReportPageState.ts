/*
 * Links the broadband store to the app's services and asks for confirmation before an order. The
 * store receives plain functions for requests, navigation and error display, plus a stream of
 * returns to the app, so it needs no context of its own. A confirmed dialog only dispatches an
 * event; the order and payment run in the store.
 */
import { Observable } from 'rxjs';
import { AppLifecycle } from '../../public/foundation/AppLifecycle';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { Provider } from '../../public/provider/Provider';
import type { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { DialogService } from '../../public/widgets/DialogService';
import { BroadbandReportNavigator } from '../../services/navigator/BroadbandReportNavigator';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { BroadbandRequest } from '../../services/networking/BroadbandRequest';
import { BroadbandCharges, type BroadbandReportEvent } from './BroadbandReportEvent';
import type { BroadbandReportState } from './BroadbandReportState';
import { BroadbandReportSystem } from './BroadbandReportSystem';

/** The broadband page's own part: the order dialog. The card is `BroadbandReportState`. */
export class BroadbandReportPageState extends BaseState {
  /**
   * Nothing to start: the store's initial state has triggerGetInfo set, and that begins the load.
   */
  onContextReady(): void {}

  createSystem(
    context: BuildContext,
  ): ObservableSystem<BroadbandReportState, BroadbandReportEvent> {
    const request = Provider.resolve(BroadbandRequest, context);
    const navigator = Provider.resolve(BroadbandReportNavigator, context);
    return BroadbandReportSystem.create({
      getComposedBroadbandPageInfo: () => request.getComposedBroadbandPageInfo(),
      getBroadbandOrder: () => request.getBroadbandOrder(),
      // Looked up at each payment, unlike the request service and the history navigator, which are
      // resolved once when the store is created.
      pushPayPage: (input) => Provider.resolve(PayNavigator, context).pushPayPage(input),
      pushBroadbandRecodePage: () => void navigator.pushBroadbandRecodePage(),
      showError: (holder) => this.showSnackBar(errorText(holder)),
      resumed: new Observable((subscriber) =>
        AppLifecycle.instance.addObserver((state) => {
          // Other lifecycle changes are dropped. The emitted null carries no meaning, and what
          // addObserver returns serves as the teardown when the store unsubscribes.
          if (state === 'resumed') subscriber.next(null);
        }),
      ),
    });
  }

  /** "报装申请": confirmed, one order and its payment. */
  _onTapApply(state: BroadbandReportState, dispatch: (event: BroadbandReportEvent) => void): void {
    // Stops the dialog from opening over another page or during a running order. The state comes
    // from the last render, so the reducer checks isCharging again.
    if (!isCurrentPage(this) || state.isCharging) return;
    void DialogService.show(this.context, {
      title: '宽带报装申请',
      content: '宽带缴费后默认开通，金额无法退还，确认开通宽带？',
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '确定', run: () => dispatch(new BroadbandCharges()) },
      ],
    });
  }
}
