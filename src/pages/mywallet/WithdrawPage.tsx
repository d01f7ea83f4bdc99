/*
 * Shows the withdrawable and the unavailable amount with a single button. There is no field for an
 * amount, because a withdrawal takes the whole balance. The button asks the state to open the
 * password dialog; the state then sends the request and moves on to the finish page. Both amounts
 * are texts made when the state is built, so they don't follow a balance that changes later.
 */
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { ClickableButtonWidget } from '../../public/widgets/ClickableButtonWidget';
import { WithdrawPageState, type WithdrawPageProps } from './WithdrawPageState';
import './WithdrawPage.css';

/** "提现": the whole withdrawable balance, confirmed with the pay password. */
export function WithdrawPage(props: WithdrawPageProps) {
  const state = useBaseState((p) => new WithdrawPageState(p), props);
  // A missing balance arrives as an empty text, which leaves just the currency sign in the row.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="提现" />}
      body={
        <PageBody state={state} className="kv-withdraw">
          <div className="kv-withdraw__divider" />
          <h2 className="kv-withdraw__title kv-text-headline">提现金额</h2>
          <div className="kv-withdraw__row">
            <span className="kv-withdraw__amount">¥ {state.amount}</span>
            <span className="kv-withdraw__all">默认全部提现</span>
          </div>
          <div className="kv-withdraw__row kv-withdraw__unavailable">
            <ExclamationCircleOutline fontSize={18} color="#999999" />
            <span>不可提现金额:{state.unavailableAmount}元</span>
          </div>
          <div className="kv-withdraw__button">
            <ClickableButtonWidget text="提现" onTap={() => state._onPasswordPop()} />
          </div>
        </PageBody>
      }
    />
  );
}
