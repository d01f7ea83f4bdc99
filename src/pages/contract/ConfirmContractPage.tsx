/*
 * Draws the amounts of a lease about to be signed and the button that starts signing. The rooms
 * and terms come in as props, while ConfirmContractPageState derives the viewer, the dates and the
 * sums from them and owns the dialogs and the creation. Each room becomes a card, a renewal adds
 * the section on its old deposit, and the bottom bar shows the overall total.
 */
import { Tools } from '../../effects/format/Tools';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import {
  ConfirmContractPageState,
  type ConfirmContractPageProps,
} from './ConfirmContractPageState';
import { HelpIcon } from './widgets/contractIcons';
import { ConfirmContractView } from './widgets/ConfirmContractView';
import './leasePages.css';

/** "确认合同金额": every room's first payment, then the contract created and signed. */
export function ConfirmContractPage(props: ConfirmContractPageProps) {
  const state = useBaseState((p) => new ConfirmContractPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="确认合同金额" />}
      body={
        <PageBody state={state} className="kv-contract-page">
          <div className="kv-contract-page__line" />
          <div className="kv-contract-scroll">{_buildListView(state)}</div>
          <div className="kv-contract-page__line" />
          {_bottomView(state)}
        </PageBody>
      }
    />
  );
}

function _buildListView(state: ConfirmContractPageState) {
  const { data, rooms, leaseTerm, payCycle } = state.props;
  // Until the session has been read, the viewer's certificate type is null; the state then updates
  // and the cards are drawn again for the actual signer. startDate is null when the lease has no
  // end date.
  const { viewer, startDate } = state;
  return (
    <>
      <div className="kv-lease-count kv-lease-count--large">
        <span>{data.detail.locationName ?? ''}</span>
        <span>{`共${rooms.length}间`}</span>
      </div>
      {rooms.map((room, index) => (
        <ConfirmContractView
          key={room.roomId ?? index}
          room={room}
          index={index}
          startDate={startDate}
          viewer={viewer}
          leaseTerm={leaseTerm}
          payCycle={payCycle}
        />
      ))}
      {state.isNewSign ? null : _depositView(state)}
    </>
  );
}

/** A renewal's old deposit, and what is left of it once the new deposit is covered. */
function _depositView(state: ConfirmContractPageState) {
  // The balance is what the new deposits leave of the old one: 8000 carried against 3 rooms × 2000
  // leaves 2000, and a smaller old deposit leaves 0.
  return (
    <section className="kv-lease-deposit">
      <div className="kv-lease-deposit__title">
        <span>合同押金说明</span>
        <button
          type="button"
          className="kv-lease-deposit__help"
          aria-label="合同押金说明"
          onClick={() => state._tipsAlert()}
        >
          <HelpIcon />
        </button>
      </div>
      <div className="kv-lease-row">
        <span>原合同押金合计</span>
        <span>{`￥${Tools.doubleFormater(state.carriedDeposit)}`}</span>
      </div>
      <div className="kv-contract-divider" />
      <div className="kv-lease-row">
        <span>押金抵扣结余</span>
        <span>{`￥ ${Tools.doubleFormater(state.sums.balance)}`}</span>
      </div>
      <div className="kv-contract-divider" />
    </section>
  );
}

function _bottomView(state: ConfirmContractPageState) {
  // sums is a getter that recalculates on each read, so one result is kept for both the showsTotal
  // test and the amount. The button follows step.isRunning, which keeps a second signing from
  // starting during a creation.
  const sums = state.sums;
  return (
    <div className="kv-lease-bar">
      <span className="kv-lease-bar__total">
        {sums.showsTotal
          ? `${state.props.rooms.length}个房间 总计￥${Tools.doubleFormater(sums.payable)}`
          : ''}
      </span>
      <button
        type="button"
        className="kv-lease-bar__button"
        disabled={state.step.isRunning}
        onClick={() => state._signTipsAlert()}
      >
        下一步
        <br />
        签署租赁合同
      </button>
    </div>
  );
}
