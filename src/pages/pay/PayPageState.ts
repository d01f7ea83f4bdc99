import { Money } from '../../effects/format/Money';
import { URLProvider } from '../../effects/urlprovider/URLProvider';
import type { AppPayInput } from '../../models/AppPayInput';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import type { PayOutPut } from '../../models/PayOutPut';
import { UmengEventInput } from '../../models/UmengEventInput';
import { AppLifecycle, type AppLifecycleState } from '../../public/foundation/AppLifecycle';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { errorText } from '../../public/foundation/errorText';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { UmengChannel } from '../../services/channels/UmengChannel';
import { UmengEventKeys, UmengEvents } from '../../services/channels/UmengEvents';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import type { PayKindsData } from '../../services/networking/models/PayKindsData';
import { PayRequest } from '../../services/networking/PayRequest';
import { PaymentAbandonedError } from '../../services/networking/models/PayRequestError';
import { AppPayService, type PaymentWatch } from '../../services/pay/AppPayService';
import { LatePayment, PaymentOutcomes } from '../../services/pay/PaymentOutcomes';

export interface PayPageProps {
  input: AppPayInput;
}

/** Shown when the server offers no pay kind the app knows. */
export const noPayKindText = '支付方式有误！';
/** Shown when an opener names a business type outside 1 to 12. */
export const noBusinessKindText = '支付业务类型有误！';
/** Shown instead of the cashier for a price that is no amount to pay. */
export const wrongPriceText = '支付信息有误，请稍后重试';

/**
 * Whether the cashier may ask to pay `input`: a top-up pays its own tiles, and an item's price
 * (when the opener gives one) must be a positive amount in whole fen, never 0, −240 or 1e21.
 */
export function isPayablePrice(input: AppPayInput): boolean {
  const { price } = input;
  if (input.businessType === 1 || price === null) return true;
  return price.isFenSafe && price.roundedToFen().isPositive;
}

const payKindEvents: Record<PayKind['name'], string> = {
  wechat: UmengEvents.cashierPaymentMethodWechat,
  alipay: UmengEvents.cashierPaymentMethodAlipay,
  cloudpay: UmengEvents.cashierPaymentMethodCloudpay,
};

/**
 * The cashier: the pay kinds the server enables, the choice of amount (a wallet top-up) and of
 * pay kind, the payment through the pay service, and its outcome. Closes with the pay-back URL
 * after a success when the opener gave a return URL, with null otherwise.
 */
export class PayPageState extends BaseState<PayPageProps> {
  /** The pay kinds the server enables; nothing is shown until they have answered. */
  readonly kinds = new PageLoad<PayKindsData>(this, {
    load: async () => {
      try {
        return await this.payRequest.getPayKindsData();
      } catch (error) {
        console.log('_onTiggerGetPayKinds failed');
        throw error;
      }
    },
  });
  payKindSelectedIndex = 0;
  /** The top-up tiles. */
  readonly payPrices: readonly Money[] = [100, 50, 20, 10].map(Money.fromJson);
  payPriceSelectedIndex = 0;
  orderId: string | null = null;
  /** The pay step: overlay without text, one payment at a time, its failure in the snack bar. */
  readonly payStep = new RequestStep(this);

  private payNavigator!: PayNavigator;
  private appPayService!: AppPayService;
  private payRequest!: PayRequest;
  private urlProvider!: URLProvider;
  private umeng!: UmengChannel;
  private outcomes!: PaymentOutcomes;
  /** The running payment, while the pay step waits for it. */
  private attempt: PayAttempt | null = null;
  /** Aborted when the cashier closes: from then on no pay app is called. */
  private readonly leaving = new AbortController();
  private isOfflineOpen = false;

  constructor(props: PayPageProps) {
    super(props);
    // Its size only: the input names the user's bills.
    console.log(`PayInput: ${props.input.toJson().length} characters`);
  }

  onContextReady(): void {
    this.payNavigator = Provider.resolve(PayNavigator, this.context);
    this.appPayService = Provider.resolve(AppPayService, this.context);
    this.payRequest = Provider.resolve(PayRequest, this.context);
    this.urlProvider = Provider.resolve(URLProvider, this.context);
    this.umeng = Provider.resolve(UmengChannel, this.context);
    this.outcomes = Provider.resolve(PaymentOutcomes, this.context);
    // At once on the back action, not once the page has slid away.
    void this.context.route?.popped.then(() => this.leaving.abort());
    this.onDispose(() => this.leaving.abort());
    this.onDispose(AppLifecycle.instance.addObserver((s) => this.didChangeAppLifecycleState(s)));
    this.onDispose(() => UmengChannel.report(this.umeng.onPageEnd(UmengEvents.cashier)));
    if (this.isPayable) this.kinds.start();
    UmengChannel.report(this.umeng.onPageStart(UmengEvents.cashier));
  }

  /** The offered kinds in the server's order; texts naming no kind the app knows are dropped. */
  get payKinds(): PayKind[] {
    return (this.kinds.data?.payList ?? []).flatMap((text) => PayKind.fromText(text) ?? []);
  }

  get payKind(): PayKind | null {
    return this.payKinds[this.payKindSelectedIndex] ?? null;
  }

  get isCharge(): boolean {
    return this.props.input.businessType === 1;
  }

  get isPayable(): boolean {
    return isPayablePrice(this.props.input);
  }

  _onChangePayPriceSelectedIndex(index: number): void {
    const price = this.payPrices[index];
    if (price === undefined) return;
    UmengChannel.report(
      this.umeng.onEventWithInfo(
        new UmengEventInput({
          name: UmengEvents.cashierSelectAmount,
          info: {
            [UmengEventKeys.price]: price.shortText(),
          },
        }),
      ),
    );
    if (this.mounted) this.setState(() => (this.payPriceSelectedIndex = index));
  }

  _onChangePayKindSelectedIndex(index: number): void {
    const kind = this.payKinds[index];
    if (!kind) return;
    UmengChannel.report(this.umeng.onEvent(payKindEvents[kind.name]));
    this.setState(() => (this.payKindSelectedIndex = index));
  }

  get isPaying(): boolean {
    return this.payStep.isRunning;
  }

  async _onTriggerPay(): Promise<void> {
    UmengChannel.report(this.umeng.onEvent(UmengEvents.cashierConfirmPayment));
    if (this.isPaying) return;
    if (!this.isPayable) return this.showSnackBar(wrongPriceText);
    const payKind = this.payKind;
    if (!payKind) return this.showSnackBar(noPayKindText);
    const businessKind = PayBusinessKind.fromNumber(this.props.input.businessType);
    if (!businessKind) return this.showSnackBar(noBusinessKindText);

    this.setState(() => (this.orderId = null));
    const started: { payment?: Promise<PayOutPut> } = {};
    const result = await this.payStep.run(() => {
      const attempt = new PayAttempt();
      const payment = (started.payment = this.pay(businessKind, payKind, {
        signal: this.leaving.signal,
        onPayApp: () => (attempt.isInPayApp = true),
      }));
      this.attempt = attempt;
      return Promise.race([payment, attempt.abandoned]);
    });
    this.attempt = null;
    const { payment } = started;
    if (result.kind === 'ignored' || !payment) return;
    const late = (isSuccess: boolean, orderId: string | null) =>
      this.outcomes.add(
        new LatePayment(businessKind, this.props.input.businessId, orderId, isSuccess),
      );
    if (result.kind === 'failed') {
      // A failure the closed page could not tell may still have left an order behind.
      if (!this.isOpen && !(result.error instanceof PaymentAbandonedError)) late(false, null);
      return;
    }
    const settle = (outcome: PayOutPut) => {
      if (this.isOpen) void this._payOut(outcome, payKind);
      else late(outcome.isSuccess, outcome.orderId);
    };
    if (result.value) return settle(result.value);
    // Given up on when the user came back: its outcome is still handled when it comes.
    payment.then(settle, (error: unknown) => {
      console.log('_onTriggerPay failed late');
      if (this.isOpen) this.showSnackBar(errorText(error));
      else late(false, null);
    });
  }

  private pay(
    businessKind: PayBusinessKind,
    payKind: PayKind,
    watch: PaymentWatch,
  ): Promise<PayOutPut> {
    const { input } = this.props;
    if (businessKind === PayBusinessKind.charge) {
      return this.appPayService.charge(this.payPrices[this.payPriceSelectedIndex], payKind, watch);
    }
    return this.appPayService.payBill(
      input.businessId,
      businessKind,
      input.couponId,
      payKind,
      watch,
    );
  }

  /** Whether the cashier is still there to take an outcome; a closed one hands it on. */
  private get isOpen(): boolean {
    return this.mounted && this.context.route?.isActive !== false;
  }

  /** Handles an outcome, also one that arrives after the user came back without it. */
  async _payOut(outcome: PayOutPut, payKind: PayKind): Promise<void> {
    if (!this.mounted) return;
    this.setState(() => (this.orderId = outcome.orderId));
    if (!outcome.isSuccess) return this.showSnackBar(outcome.msg(payKind));
    const { returnUrl } = this.props.input;
    const url =
      outcome.orderId !== null && returnUrl !== null
        ? await this.urlProvider.getPayBackURL(outcome.orderId, returnUrl)
        : null;
    this.close(url);
  }

  _OnOfflinePay(): void {
    UmengChannel.report(this.umeng.onEvent(UmengEvents.cashierOfflinePayment));
    // One tap, one page: the offline page covers the cashier until it closes.
    if (this.isOfflineOpen) return;
    this.isOfflineOpen = true;
    void this.payNavigator.pushOfflinePayPage().finally(() => (this.isOfflineOpen = false));
  }

  /**
   * Back from the pay app without an answer: the page is usable again. A payment that has not
   * reached its pay app yet goes on; the user will meet the pay app in a moment.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.attempt?.isInPayApp) this.attempt.abandon();
  }

  /** A paid cashier closes, also from beneath a page the user opened meanwhile. */
  private close(url: string | null): void {
    const route = this.context.route;
    if (!this.mounted || !route?.isActive) return;
    const navigator = Navigator.of(this.context);
    navigator.popUntil((r) => r === route);
    navigator.pop(url);
  }
}

/** One run of the pay step, which the user's return from the pay app may give up waiting for. */
class PayAttempt {
  isInPayApp = false;
  abandon: () => void = () => undefined;
  readonly abandoned = new Promise<null>((resolve) => (this.abandon = () => resolve(null)));
}
