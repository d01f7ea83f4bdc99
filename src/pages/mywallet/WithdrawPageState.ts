import dayjs from 'dayjs';
import type { Subject } from 'rxjs';
import type { WalletInfo } from '../../models/WalletInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { showToast } from '../../public/widgets/showToast';
import { showWithdrawPasswordDialog } from './widgets/WithdrawPasswordDialog';
import { isCurrentPage, isLeavingPage } from '../../public/foundation/pageGuards';

export interface WithdrawPageProps {
  /** The wallet's refresh subject: the balance is read again when this page goes. */
  subject: Subject<string>;
  walletInfo: WalletInfo;
}

/**
 * A withdrawal takes the whole withdrawable balance to the bound card; the user only confirms
 * it with the pay password, which the server checks.
 */
export class WithdrawPageState extends BaseState<WithdrawPageProps> {
  amount = '0.00';
  unavailableAmount = '0.00';
  /** The digits typed into the dialog; emptied whenever the dialog opens or hands them on. */
  readonly controller = new TextEditingController();
  readonly step = new RequestStep(this);

  constructor(props: WithdrawPageProps) {
    super(props);
    this.amount = props.walletInfo.walletBalance?.twoDecimalsText() ?? '';
    this.unavailableAmount = props.walletInfo.redPacketBalance?.twoDecimalsText() ?? '';
  }

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    const { subject } = this.props;
    this.onDispose(() => {
      this.controller.clear();
      subject.next('');
    });
  }

  _onPasswordPop(): void {
    if (!isCurrentPage(this) || this.step.isRunning) return;
    this.controller.clear();
    showWithdrawPasswordDialog(this.context, {
      amount: this.amount,
      controller: this.controller,
      onPassword: (password) => {
        this.controller.clear();
        void this._onTiggerWithdraw(password);
      },
      onForgetPassword: () =>
        void Provider.resolve(MyWalletNavigator, this.context).pushResetPasswordPage(),
    });
  }

  async _onTiggerWithdraw(password: string): Promise<void> {
    console.log('_onTiggerWithdraw');
    let time = '';
    const result = await this.step.run(
      () => Provider.resolve(MyWalletRequest, this.context).withdraw(password),
      {
        text: '提现申请提交中，请稍候...',
        // The phone's own time of the success: the server sends none.
        onSuccess: () => (time = dayjs().format('YYYY-MM-DD HH:mm:ss')),
        // A page the user has left tells its failure in a toast instead.
        onFailure: () => isLeavingPage(this),
      },
    );
    if (result.kind === 'ignored') return;
    if (isLeavingPage(this)) {
      // Answered after the user left: the wallet reads its balance again, and a toast says
      // how the withdrawal ended, since this page can no longer.
      this.props.subject.next('');
      showToast(result.kind === 'done' ? '提现申请已提交' : errorText(result.error));
      return;
    }
    if (result.kind === 'failed') {
      console.log('_onTiggerWithdraw error');
      return;
    }
    if (!isCurrentPage(this)) return;
    console.log('_onTiggerWithdraw');
    void Provider.resolve(MyWalletNavigator, this.context).pushWithdrawFinishPage(
      this.amount,
      time,
    );
  }
}
