import type { Subject } from 'rxjs';
import type { WalletInfo } from '../../models/WalletInfo';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PageRoute } from '../../public/navigation/PageRoute';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const MyWalletPage = lazyPage(() =>
  import('../../pages/mywallet/MyWalletPage').then((m) => m.MyWalletPage),
);
const PayPasswordPage = lazyPage(() =>
  import('../../pages/mywallet/PayPasswordPage').then((m) => m.PayPasswordPage),
);
const SetPayPasswordPage = lazyPage(() =>
  import('../../pages/mywallet/SetPayPasswordPage').then((m) => m.SetPayPasswordPage),
);
const EditPayPasswordPage = lazyPage(() =>
  import('../../pages/mywallet/EditPayPasswordPage').then((m) => m.EditPayPasswordPage),
);
const ResetPayPasswordPage = lazyPage(() =>
  import('../../pages/mywallet/ResetPayPasswordPage').then((m) => m.ResetPayPasswordPage),
);
const BindBankPage = lazyPage(() =>
  import('../../pages/mywallet/BindBankPage').then((m) => m.BindBankPage),
);
const PersonalBillPage = lazyPage(() =>
  import('../../pages/mywallet/PersonalBillPage').then((m) => m.PersonalBillPage),
);
const WithdrawPage = lazyPage(() =>
  import('../../pages/mywallet/WithdrawPage').then((m) => m.WithdrawPage),
);
const WithdrawFinishPage = lazyPage(() =>
  import('../../pages/mywallet/WithdrawFinishPage').then((m) => m.WithdrawFinishPage),
);
const RechargeFinishPage = lazyPage(() =>
  import('../../pages/mywallet/RechargeFinishPage').then((m) => m.RechargeFinishPage),
);

const myWalletName = '/MyWalletPage';

export interface MyWalletPageOptions {
  /** The personal centre's subject: the wallet re-reads the verification state on each text. */
  updatePersonalInfo?: Subject<string> | null;
}

/**
 * Opens the wallet pages. Pages inside the wallet get the wallet page's refresh subject and add
 * an empty text to it when the wallet must be read again; none hands a result back.
 */
export class MyWalletNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = {
    MyWalletPage,
    PayPasswordPage,
    SetPayPasswordPage,
    EditPayPasswordPage,
    ResetPayPasswordPage,
    BindBankPage,
    PersonalBillPage,
    WithdrawPage,
    WithdrawFinishPage,
    RechargeFinishPage,
  };

  /** One wallet at a time: a second tap that lands while the first push runs opens nothing. */
  async pushMyWalletPage({ updatePersonalInfo = null }: MyWalletPageOptions = {}): Promise<void> {
    await this.pushOnce(myWalletName, () => (
      <MyWalletPage updatePersonalInfo={updatePersonalInfo} />
    ));
  }

  pushPayPasswordPage(subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <PayPasswordPage subject={subject} />);
  }

  pushSetPasswordPage(subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <SetPayPasswordPage subject={subject} />);
  }

  pushEditPasswordPage(): Promise<void> {
    return this.pushPage(() => <EditPayPasswordPage />);
  }

  pushResetPasswordPage(): Promise<void> {
    return this.pushPage(() => <ResetPayPasswordPage />);
  }

  pushBindBankPage(subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <BindBankPage subject={subject} />);
  }

  pushPersonalBillPage(subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <PersonalBillPage subject={subject} />);
  }

  pushWithdrawPage(subject: Subject<string>, walletInfo: WalletInfo): Promise<void> {
    return this.pushPage(() => <WithdrawPage subject={subject} walletInfo={walletInfo} />);
  }

  /** Takes the place of the top page (the withdrawal), so going back lands on the wallet. */
  pushWithdrawFinishPage(amount: string, date: string): Promise<void> {
    const route = new PageRoute<void>(() => <WithdrawFinishPage amount={amount} date={date} />);
    return Navigator.of(this.context).pushReplacement(route);
  }

  pushRechargeFinishPage(subject: Subject<string>, orderId: string): Promise<void> {
    return this.pushPage(() => <RechargeFinishPage subject={subject} orderId={orderId} />);
  }
}
