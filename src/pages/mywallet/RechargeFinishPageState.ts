import { filter, type Subject } from 'rxjs';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { BaseState } from '../../public/foundation/BaseState';
import { failureKind } from '../../public/foundation/errorText';
import { Provider } from '../../public/provider/Provider';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { payTypeText } from './payTypeText';
import { isLeavingPage } from '../../public/foundation/pageGuards';

export interface RechargeFinishPageProps {
  /** The wallet page's refresh subject: it reloads when this page goes. */
  subject: Subject<string>;
  orderId: string;
}

/** How often the result is asked for. */
export const rechargePollMs = 2000;

/**
 * The result of a top-up: asked for at once and every 2 s while the page is shown, also after
 * it is done (a later reply may still change it). Until a record has come, a failure is shown
 * with a retry. Leaving the page reloads the wallet.
 */
export class RechargeFinishPageState extends BaseState<RechargeFinishPageProps> {
  payTypeText = '';
  amountText = '';
  timeText = '';
  /** 1: the top-up is done. */
  status: number | null = 0;
  /** The last failure while no record has come: shown with a retry instead of empty rows. */
  error: unknown = null;
  private hasRecord = false;
  request!: MyWalletRequest;
  private stopPolling: (() => void) | null = null;

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.request = Provider.resolve(MyWalletRequest, this.context);
    const { orderId, subject } = this.props;
    this.onDispose(() => {
      this.stopPolling?.();
      this.stopPolling = null;
      subject.next('');
    });
    void this._onTiggerLastRechargeRecord(orderId);
    this._initTimer(orderId);
    // A top-up paid late (one the user gave up waiting for) may change what this page shows.
    const late = Provider.resolve(PaymentOutcomes, this.context)
      .late.pipe(filter((payment) => payment.businessKind === PayBusinessKind.charge))
      .subscribe(() => void this._onTiggerLastRechargeRecord(orderId));
    this.onDispose(() => late.unsubscribe());
  }

  /** A tap on the failure asks at once. */
  _onRetry(): void {
    void this._onTiggerLastRechargeRecord(this.props.orderId);
  }

  async _onTiggerLastRechargeRecord(orderId: string): Promise<void> {
    console.log('_onTiggerLastRechargeRecord');
    try {
      const record = await this.request.lastRechargeRecord(orderId);
      console.log('_onTiggerLastRechargeRecord success');
      if (!record) return;
      this.setState(() => {
        this.hasRecord = true;
        this.error = null;
        this.status = record.status;
        this.amountText = record.amount?.shortText() ?? '';
        this.timeText = record.createTime;
        this.payTypeText = payTypeText(record.payType);
      });
    } catch (error) {
      // By kind: the server's text may name the order.
      console.log('_onTiggerLastRechargeRecord error: ' + failureKind(error));
      // Shown rows stay as they were; the next tick asks again either way.
      if (!this.hasRecord) this.setState(() => (this.error = error));
    }
  }

  _initTimer(orderId: string): void {
    if (this.stopPolling !== null) return;
    this.stopPolling = this.clock.every(rechargePollMs, () => {
      // A page that was closed asks nothing more, also while its exit still plays.
      if (this.mounted && !isLeavingPage(this)) {
        void this._onTiggerLastRechargeRecord(orderId);
      }
    });
  }
}
