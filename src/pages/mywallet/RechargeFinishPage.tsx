/*
 * Draws the outcome of a top-up from a state object that keeps asking the server. Picture and
 * headline follow the record's status, the three rows follow its texts. The same rows element
 * serves as the load view's loading face and as its content, so both look alike.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import rechargeError from './images/recharge_error.svg';
import rechargeSuccess from './images/recharge_success.svg';
import { RechargeFinishPageState, type RechargeFinishPageProps } from './RechargeFinishPageState';
import { WalletResultRows, WalletRows } from './widgets/WalletResultRows';

/** The outcome of a top-up, read again every 2 s until the user leaves. */
export function RechargeFinishPage(props: RechargeFinishPageProps) {
  const state = useBaseState((p) => new RechargeFinishPageState(p), props);
  // While no record has come the status reads 0, so the page opens on "支付中..."; any status other
  // than 1, null included, keeps it there.
  const isDone = state.status === 1;
  // The rows stand from the start, empty until a record comes.
  const rows = (
    <WalletRows
      rows={[
        ['充值方式', state.payTypeText],
        ['充值金额', `${state.amountText} 元`],
        ['充值时间', state.timeText],
      ]}
    />
  );
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <WalletResultRows
          image={isDone ? rechargeSuccess : rechargeError}
          headline={isDone ? '充值成功' : '支付中...'}
        >
          <PageLoadView load={state.load} loading={rows}>
            {() => rows}
          </PageLoadView>
        </WalletResultRows>
      }
    />
  );
}
