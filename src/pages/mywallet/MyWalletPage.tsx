/*
 * Draws the wallet home from the latest `MyWalletState` and turns taps into actions.
 * `SystemBuilder` gets its system from the page state object and hands state and dispatch to
 * `_buildListItems`, which lays out the balance, the actions and the card. Taps that need no
 * decision dispatch an event straight away. Taps that depend on the password, the card or the
 * withdrawable amount go through the page object's `_onTap...` methods, which may show a dialog
 * first.
 */
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { JumpPersonalBillPage, Recharge, ToastDialog, type MyWalletEvent } from './MyWalletEvent';
import { MyWalletPageState, isWithdrawEnable, type MyWalletPageProps } from './MyWalletPageState';
import type { MyWalletState } from './MyWalletState';
import iconCashOut from './images/icon_cash_out.svg';
import iconRecharge from './images/icon_recharge.svg';
import { BankCardWidget } from './widgets/BankCardWidget';
import { MiddleItemWidget } from './widgets/MiddleItemWidget';
import './MyWalletPage.css';

/** The wallet home: balance, withdraw and top-up, pay password, records and the bank card. */
export function MyWalletPage(props: MyWalletPageProps) {
  const page = useBaseState((p) => new MyWalletPageState(p), props);
  // Handed to `createSystem` explicitly, which resolves the navigators and the request service
  // through it.
  const context = useBuildContext();
  return (
    <SystemBuilder<MyWalletState, MyWalletEvent>
      system={() => page.createSystem(context)}
      builder={(_context, state, dispatch) => (
        <Scaffold
          backgroundColor="#ffffff"
          appBar={<AppBar title="我的钱包" />}
          body={<PageBody state={page}>{_buildListItems(page, state, dispatch)}</PageBody>}
        />
      )}
    />
  );
}

/**
 * Reads the wallet from `state` and keeps nothing of its own; `page` serves for the tap rules and
 * for the on-top guard.
 */
function _buildListItems(
  page: MyWalletPageState,
  state: MyWalletState,
  dispatch: (event: MyWalletEvent) => void,
) {
  // Null before the first load has succeeded and again after a failed reload, since a failure
  // clears the stored success. The balance then reads 0.0 and withdrawing counts as disabled.
  const walletInfo = state.info?.walletInfo ?? null;
  // Three cases: no wallet gives 0.00, a wallet without a gift balance gives no figure, otherwise
  // the balance's own two-decimal text is used.
  const giftText = walletInfo ? (walletInfo.redPacketBalance?.twoDecimalsText() ?? '') : '0.00';
  // A tap that opens a page or a dialog acts only while the wallet is on top.
  const onTop = (action: () => void) => whenOnTop(page, action);
  // The withdraw button is marked with `aria-disabled`, which does not stop clicks, so
  // `_onTapWithdraw` has to repeat the `isWithdrawEnable` check.
  return (
    <div className="kv-wallet">
      <div className="kv-wallet__divider" />
      <section className="kv-wallet__balance" aria-label="余额">
        <div className="kv-wallet__label">可用余额(元)</div>
        <div className="kv-wallet__amount">
          {walletInfo?.totalBalance?.roundedToFen().shortText() ?? '0.0'}
        </div>
        <button
          type="button"
          className="kv-wallet__gift"
          onClick={onTop(() => dispatch(new ToastDialog()))}
        >
          <ExclamationCircleOutline fontSize={14} />
          {`包含赠送金额：${giftText}元`}
        </button>
        <div className="kv-wallet__actions">
          <button
            type="button"
            className="kv-wallet__action"
            aria-disabled={!isWithdrawEnable(walletInfo)}
            onClick={onTop(() => page._onTapWithdraw(state, dispatch))}
          >
            <img src={iconCashOut} alt="" width={20} height={20} />
            提现
          </button>
          <button
            type="button"
            className="kv-wallet__action"
            onClick={onTop(() => dispatch(new Recharge()))}
          >
            <img src={iconRecharge} alt="" width={20} height={20} />
            充值
          </button>
        </div>
      </section>
      <MiddleItemWidget
        onTapPayPassword={onTop(() => page._onTapPayPassword(state, dispatch))}
        onTapRecords={onTop(() => dispatch(new JumpPersonalBillPage()))}
      />
      <BankCardWidget
        bindCardInfo={state.info?.bindCardInfo ?? null}
        onTapBind={onTop(() => page._onTapBind(state, dispatch))}
        onTapRebind={onTop(() => page._onTapRebind(state, dispatch))}
      />
    </div>
  );
}
