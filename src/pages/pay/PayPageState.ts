import { doubleText } from '../../effects/format/doubleText';
import { URLProvider } from '../../effects/urlprovider/URLProvider';
import type { AppPayInput } from '../../models/AppPayInput';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import type { PayOutPut } from '../../models/PayOutPut';
import { UmengEventInput } from '../../models/UmengEventInput';
import { AppLifecycle, type AppLifecycleState } from '../../public/foundation/AppLifecycle';
import { BaseState } from '../../public/foundation/BaseState';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { printedText } from '../../public/widgets/LoadingContainer';
import { SnackBarService, type ShowMessage } from '../../public/widgets/SnackBarService';
import { UmengChannel } from '../../services/channels/UmengChannel';
import { UmengEventKeys, UmengEvents } from '../../services/channels/UmengEvents';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import type { PayKindsData } from '../../services/networking/models/PayKindsData';
import { PayRequest } from '../../services/networking/PayRequest';
import { AppPayService } from '../../services/pay/AppPayService';

export interface PayPageProps {
  input: AppPayInput;
}

/** Shown when the server offers no pay kind the app knows. */
export const noPayKindText = '支付方式有误！';
/** Shown when an opener names a business type outside 1 to 12. */
export const noBusinessKindText = '支付业务类型有误！';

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
  isKindsLoading = false;
  kindsData: PayKindsData | null = null;
  kindsError: unknown = null;
  payKindSelectedIndex = 0;
  /** The top-up tiles, in yuan. */
  readonly payPrices: readonly number[] = [100, 50, 20, 10];
  payPriceSelectedIndex = 0;
  orderId: string | null = null;
  isPaying = false;
  isShowLoading = false;
  /** The page's scaffold body, so snack bars show on the cashier itself. */
  bodyContext: BuildContext | null = null;

  private payNavigator!: PayNavigator;
  private appPayService!: AppPayService;
  private payRequest!: PayRequest;
  private urlProvider!: URLProvider;
  private umeng!: UmengChannel;
  private showSnackBar: ShowMessage = () => {};
  /** Counts payments, so a late outcome of an abandoned one leaves a newer one running. */
  private payRun = 0;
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
    this.showSnackBar = Provider.resolve(SnackBarService, this.context).showSnackBar(
      () => this.bodyContext ?? this.context,
    );
    this.onDispose(AppLifecycle.instance.addObserver((s) => this.didChangeAppLifecycleState(s)));
    this.onDispose(() => UmengChannel.report(this.umeng.onPageEnd(UmengEvents.cashier)));
    void this._onTiggerGetPayKinds();
    UmengChannel.report(this.umeng.onPageStart(UmengEvents.cashier));
  }

  /** The offered kinds in the server's order; texts naming no kind the app knows are dropped. */
  get payKinds(): PayKind[] {
    return (this.kindsData?.payList ?? []).flatMap((text) => PayKind.fromText(text) ?? []);
  }

  get payKind(): PayKind | null {
    return this.payKinds[this.payKindSelectedIndex] ?? null;
  }

  get isCharge(): boolean {
    return this.props.input.businessType === 1;
  }

  /** Nothing is shown until the first load has answered. */
  get isKindsPending(): boolean {
    return this.isKindsLoading || (this.kindsData === null && this.kindsError === null);
  }

  async _onTiggerGetPayKinds(): Promise<void> {
    if (this.isKindsLoading) return;
    this.setState(() => {
      this.isKindsLoading = true;
      this.kindsData = null;
      this.kindsError = null;
    });
    try {
      const data = await this.payRequest.getPayKindsData();
      this.setState(() => (this.kindsData = data));
    } catch (error) {
      console.log('_onTiggerGetPayKinds failed');
      this.setState(() => (this.kindsError = printedText(error)));
    } finally {
      this.setState(() => (this.isKindsLoading = false));
    }
  }

  _onChangePayPriceSelectedIndex(index: number): void {
    const price = this.payPrices[index];
    if (price === undefined) return;
    UmengChannel.report(
      this.umeng.onEventWithInfo(
        new UmengEventInput(UmengEvents.cashierSelectAmount, {
          [UmengEventKeys.price]: doubleText(price),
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

  async _onTriggerPay(): Promise<void> {
    UmengChannel.report(this.umeng.onEvent(UmengEvents.cashierConfirmPayment));
    if (this.isPaying) return;
    const payKind = this.payKind;
    if (!payKind) return this.showSnackBar(noPayKindText);
    const businessKind = PayBusinessKind.fromNumber(this.props.input.businessType);
    if (!businessKind) return this.showSnackBar(noBusinessKindText);

    const run = ++this.payRun;
    this.setState(() => {
      this.isPaying = true;
      this.orderId = null;
      this.isShowLoading = true;
    });
    const { input } = this.props;
    let outcome: PayOutPut;
    try {
      outcome =
        businessKind === PayBusinessKind.charge
          ? await this.appPayService.charge(this.payPrices[this.payPriceSelectedIndex], payKind)
          : await this.appPayService.payBill(
              input.businessId,
              businessKind,
              input.couponId,
              payKind,
            );
    } catch (error) {
      console.log('_onTriggerPay failed');
      if (run === this.payRun) this.endPaying();
      if (this.mounted) this.showSnackBar(printedText(error));
      return;
    }
    await this._payOut(outcome, payKind, run);
  }

  /** Handles an outcome, also one that arrives after the user came back without it. */
  async _payOut(outcome: PayOutPut, payKind: PayKind, run = this.payRun): Promise<void> {
    this.setState(() => (this.orderId = outcome.orderId));
    if (run === this.payRun) this.endPaying();
    if (!this.mounted) return;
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

  /** Back from the pay app without an answer: the page is usable again. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.isPaying) return;
    this.endPaying();
  }

  private endPaying(): void {
    this.setState(() => {
      this.isPaying = false;
      this.isShowLoading = false;
    });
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
