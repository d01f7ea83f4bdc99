import { filter, type Subject } from 'rxjs';
import type { LastRechargeRecord } from '../../models/LastRechargeRecord';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { BaseState } from '../../public/foundation/BaseState';
import { failureKind } from '../../public/foundation/errorText';
import { PageLoad } from '../../public/foundation/PageLoad';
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
 * with a retry; after it, a failure or an empty reply keeps what is shown. Leaving the page
 * reloads the wallet.
 */
export class RechargeFinishPageState extends BaseState<RechargeFinishPageProps> {
  request!: MyWalletRequest;
  /** The newest record the server gave; null until one came. */
  readonly load = new PageLoad<LastRechargeRecord | null>(this, {
    load: () => this._onTiggerLastRechargeRecord(this.props.orderId),
    failure: 'quiet',
  });
  private stopPolling: (() => void) | null = null;

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.request = Provider.resolve(MyWalletRequest, this.context);
    const { subject } = this.props;
    this.onDispose(() => {
      this.stopPolling?.();
      this.stopPolling = null;
      subject.next('');
    });
    this.load.start();
    this._initTimer();
    // A top-up paid late (one the user gave up waiting for) may change what this page shows.
    const late = Provider.resolve(PaymentOutcomes, this.context)
      .late.pipe(filter((payment) => payment.businessKind === PayBusinessKind.charge))
      .subscribe(() => this.poll());
    this.onDispose(() => late.unsubscribe());
  }

  get record(): LastRechargeRecord | null {
    return this.load.data;
  }

  /** 1: the top-up is done. */
  get status(): number | null {
    return this.record ? this.record.status : 0;
  }

  get payTypeText(): string {
    return this.record ? payTypeText(this.record.payType) : '';
  }

  get amountText(): string {
    return this.record?.amount?.shortText() ?? '';
  }

  get timeText(): string {
    return this.record?.createTime ?? '';
  }

  /** One ask; an empty reply keeps the record shown. */
  async _onTiggerLastRechargeRecord(orderId: string): Promise<LastRechargeRecord | null> {
    console.log('_onTiggerLastRechargeRecord');
    try {
      const record = await this.request.lastRechargeRecord(orderId);
      console.log('_onTiggerLastRechargeRecord success');
      return record ?? this.record;
    } catch (error) {
      // By kind: the server's text may name the order.
      console.log('_onTiggerLastRechargeRecord error: ' + failureKind(error));
      throw error;
    }
  }

  _initTimer(): void {
    if (this.stopPolling !== null) return;
    this.stopPolling = this.clock.every(rechargePollMs, () => {
      // A page that was closed asks nothing more, also while its exit still plays.
      if (this.mounted && !isLeavingPage(this)) this.poll();
    });
  }

  /** Asks again; what is shown, a failure too, stays until the answer. */
  private poll(): void {
    void this.load.reload({ keepFailure: true });
  }
}
