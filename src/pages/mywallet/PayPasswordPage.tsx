import { RightOutline } from 'antd-mobile-icons';
import type { Subject } from 'rxjs';
import { useBuildContext, type BuildContext } from '../../public/foundation/BuildContext';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { Provider } from '../../public/provider/Provider';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import iconForget from './images/icon_forget.svg';
import iconPassword from './images/icon_password.svg';
import './PayPasswordPages.css';
import { isCurrentPage } from '../../public/foundation/pageGuards';

export interface PayPasswordPageProps {
  /** The wallet's refresh subject; changing or resetting the password leaves the wallet as it is. */
  subject: Subject<string>;
}

/** The pay password's entry page: change it, or reset a forgotten one. */
export function PayPasswordPage(_props: PayPasswordPageProps) {
  const context = useBuildContext();
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <div className="kv-pay-psw">
          <div className="kv-pay-psw__divider" />
          {itemWidget(context, '修改支付密码')}
          {itemWidget(context, '忘记支付密码')}
        </div>
      }
    />
  );
}

function itemWidget(context: BuildContext, label: string) {
  const onTap = () => {
    // A second tap of a double tap finds the page it opened on top and does nothing.
    if (!isCurrentPage(context)) return;
    const navigator = Provider.resolve(MyWalletNavigator, context);
    void (label === '修改支付密码'
      ? navigator.pushEditPasswordPage()
      : navigator.pushResetPasswordPage());
  };
  return (
    <button type="button" className="kv-pay-psw__item" onClick={onTap}>
      <img
        src={label === '修改支付密码' ? iconPassword : iconForget}
        alt=""
        width={20}
        height={20}
      />
      <span className="kv-pay-psw__label">{label}</span>
      <RightOutline fontSize={14} color="#C7C7C7" />
    </button>
  );
}
