/*
 * Holds the decisions behind the wallet home's taps and wires its system to the app's services.
 * Once the context is ready it reads the stored session for the verification fields and subscribes
 * to outside notices: a personal-info update rereads the session, a late top-up reloads the
 * wallet. `createSystem` turns the system's abstract inputs into navigator calls, dialogs and
 * requests. One `refreshSubject` links it all: pushed pages receive it, and a text sent on it
 * makes the system load the wallet again. It is completed on dispose.
 */
import { Subject, filter, type Subscription } from 'rxjs';
import { Preferences } from '../../services/preferences/Preferences';
import { AppPayInput } from '../../models/AppPayInput';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import type { WalletInfo } from '../../models/WalletInfo';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { Provider } from '../../public/provider/Provider';
import type { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { DialogService } from '../../public/widgets/DialogService';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import {
  JumpBindBankCodePage,
  JumpPayPasswordPage,
  JumpSetPayPasswordPage,
  Withdraw,
  type MyWalletEvent,
} from './MyWalletEvent';
import type { MyWalletState } from './MyWalletState';
import { MyWalletSystem } from './MyWalletSystem';

/**
 * The subject belongs to whoever opened the wallet: this page subscribes to it and passes it on to
 * the certification step, but does not complete it.
 */
export interface MyWalletPageProps {
  /** The personal centre's subject; none when the wallet is opened from anywhere else. */
  updatePersonalInfo: Subject<string> | null;
}

type Dispatch = (event: MyWalletEvent) => void;

const giftNote = '赠送金额部分不可提现，水电部分优先扣除赠送金额。';

/** The withdrawable part is a positive amount, to the fen. */
export function isWithdrawEnable(walletInfo: WalletInfo | null): boolean {
  // Without a wallet nothing can be withdrawn, so null counts as false.
  return walletInfo?.isWithdrawable ?? false;
}

/**
 * The wallet home's own part: the verification state of the stored user, the refresh subject
 * it hands every wallet page, and the rules of its taps. The wallet itself is `MyWalletState`.
 */
export class MyWalletPageState extends BaseState<MyWalletPageProps> {
  /**
   * Created with the object rather than in `onContextReady`, because `createSystem` needs it on
   * the first build.
   */
  readonly refreshSubject = new Subject<string>();
  /** 0 until the stored session is read: "去绑定" then asks for verification. */
  isCert: number | null = 0;
  /** 2 is a company. */
  certType: number | null = 0;
  /**
   * Assigned in `onContextReady`; `_readSession` must not run before that.
   */
  preferences!: Preferences;

  onContextReady(): void {
    console.log('MyWalletPage------didChangeDependencies');
    this.preferences = Provider.resolve(Preferences, this.context);
    // Not awaited: the subscriptions below are set up while the session is still being read.
    void this._readSession();
    let subscription: Subscription | undefined;
    if (this.props.updatePersonalInfo) {
      subscription = this.props.updatePersonalInfo.subscribe(() => {
        if (!this.mounted) return;
        console.log('----------------刷新MyWalletPage----------------');
        void this._readSession();
      });
    }
    // A top-up paid after its cashier closed: the balance is read again.
    const late = Provider.resolve(PaymentOutcomes, this.context)
      .late.pipe(filter((payment) => payment.businessKind === PayBusinessKind.charge))
      .subscribe(() => this.refreshSubject.next(''));
    // Both outside subscriptions end before the page's own subject completes, so a late payment
    // can no longer reach it. Pages still holding the subject may call `next`, which a completed
    // rxjs subject ignores.
    this.onDispose(() => {
      subscription?.unsubscribe();
      late.unsubscribe();
      this.refreshSubject.complete();
    });
  }

  async _readSession(): Promise<void> {
    let session;
    try {
      session = await this.preferences.sessionInfo;
    } catch {
      // A failed read keeps the earlier values. On the first read that is `isCert` 0, so binding a
      // card still leads to verification.
      return;
    }
    if (!session) return;
    const user = session.userInfo;
    this.setState(() => {
      // A missing value is stored as null, not 0. `_onTapBind` compares strictly with 0, so null
      // goes on to the password check.
      this.isCert = user?.isCert ?? null;
      this.certType = user?.certType ?? null;
    });
  }

  /** The page's system, made once on its first build (before the state has its context). */
  createSystem(context: BuildContext): ObservableSystem<MyWalletState, MyWalletEvent> {
    const navigator = Provider.resolve(MyWalletNavigator, context);
    const request = Provider.resolve(MyWalletRequest, context);
    const subject = this.refreshSubject;
    // The system sees plain functions and no context, which lets the tests replace each of them
    // with a mock.
    return MyWalletSystem.create({
      getComposedMyWalletPageInfo: () => request.getComposedMyWalletPageInfo(),
      refreshSubject: subject,
      showMessage: (message) => this.showSnackBar(message),
      errorText,
      showGiftNote: () =>
        void DialogService.show(context, {
          content: giftNote,
          actions: [{ label: '好的' }],
          barrierDismissible: true,
        }),
      // `void` drops the navigator's result: the system does not wait for these pages. They report
      // back through the subject they are given.
      pushPayPasswordPage: () => void navigator.pushPayPasswordPage(subject),
      pushSetPasswordPage: () => void navigator.pushSetPasswordPage(subject),
      pushBindBankPage: () => void navigator.pushBindBankPage(subject),
      pushPersonalBillPage: () => void navigator.pushPersonalBillPage(subject),
      pushWithdrawPage: (walletInfo) => void navigator.pushWithdrawPage(subject, walletInfo),
      // Unlike the other pushes this one returns its promise, because the top-up continues with
      // the pay-back URL the cashier answers with.
      pushRechargePayPage: () =>
        Provider.resolve(PayNavigator, context).pushPayPage(
          AppPayInput.fromMap({
            business_type: 1,
            price: null,
            businessId: null,
            return_url: '',
            couponId: null,
          }),
        ),
      pushRechargeFinishPage: (orderId) => void navigator.pushRechargeFinishPage(subject, orderId),
    });
  }

  /**
   * The amount is checked before the password, so a user with nothing to withdraw is not asked to
   * set one. With a withdrawable wallet and no password the dialog opens; with both, `Withdraw` is
   * dispatched.
   */
  _onTapWithdraw(state: MyWalletState, dispatch: Dispatch): void {
    const walletInfo = state.info?.walletInfo ?? null;
    if (!walletInfo || !isWithdrawEnable(walletInfo)) return;
    if (!state.info?.hasPayPassword) {
      void DialogService.show(this.context, {
        content: '请先设置支付密码！',
        isCentred: true,
        actions: [
          { label: '取消', isCancel: true },
          { label: '去设置', run: () => dispatch(new JumpSetPayPasswordPage()) },
        ],
      });
      return;
    }
    // The event carries the wallet this tap was judged on, and the withdrawal page is opened with
    // that same object.
    dispatch(new Withdraw(walletInfo));
  }

  _onTapPayPassword(state: MyWalletState, dispatch: Dispatch): void {
    dispatch(state.info?.hasPayPassword ? new JumpPayPasswordPage() : new JumpSetPayPasswordPage());
  }

  /**
   * The order of the checks matters: verification first, then the pay password, then the way to
   * the binding page. With `isCert` 1, a password set and `certType` 2, both early returns are
   * passed and the page is pushed directly.
   */
  _onTapBind(state: MyWalletState, dispatch: Dispatch): void {
    if (this.isCert === 0) {
      Provider.resolve(CertificationNavigator, this.context).askToCertify(
        this.props.updatePersonalInfo,
      );
      return;
    }
    if (!state.info?.hasPayPassword) {
      void DialogService.show(this.context, {
        content: '设定支付密码才能去绑卡，现在去设置么？',
        isCentred: true,
        actions: [
          { label: '取消', isCancel: true },
          { label: '去设置', run: () => dispatch(new JumpSetPayPasswordPage()) },
        ],
      });
      return;
    }
    // Both branches reach the navigator's `pushBindBankPage` with the same refresh subject; the
    // second gets there through an event and the system's feedback.
    if (this.certType === 2) this.pushBindBankPage();
    else dispatch(new JumpBindBankCodePage());
  }

  /**
   * The dialog's action keeps the `state` of the tap, so a reload while the dialog is open does
   * not change which way `rebind` goes.
   */
  _onTapRebind(state: MyWalletState, dispatch: Dispatch): void {
    void DialogService.show(this.context, {
      content: '您确定要重新绑定银行卡吗？新绑定的银行卡将覆盖您之前的绑卡信息。',
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '重新绑定', run: () => this.rebind(state, dispatch) },
      ],
    });
  }

  /**
   * The choice follows the kind of the card already bound, not the user's `certType`.
   */
  private rebind(state: MyWalletState, dispatch: Dispatch): void {
    if (state.info?.bindCardInfo?.cardType === 2) this.pushBindBankPage();
    else dispatch(new JumpBindBankCodePage());
  }

  private pushBindBankPage(): void {
    void Provider.resolve(MyWalletNavigator, this.context).pushBindBankPage(this.refreshSubject);
  }
}
