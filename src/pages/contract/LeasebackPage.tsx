/*
 * Shows the countdown to the move-out, the room and the delay application of a lease in force.
 * LeasebackPageState works out the texts and whether the application can still be paid; the
 * functions here lay them out and pass taps back to it. The bar with withdraw and pay is drawn
 * while the delay's pay status is 1 and is left out otherwise.
 */
import { Tools } from '../../effects/format/Tools';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { LeasebackPageState, type LeasebackPageProps } from './LeasebackPageState';
import { LeasebackCard } from './widgets/LeasebackCard';
import './contractPages.css';
import './moveOutPages.css';

/** "退租详情" of a lease in force: the countdown and the delay application. */
export function LeasebackPage(props: LeasebackPageProps) {
  const state = useBaseState((p) => new LeasebackPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="退租详情" />}
      body={
        <PageBody state={state} className="kv-contract-page">
          <div className="kv-contract-page__line" />
          <div className="kv-contract-scroll">{_listViews(state)}</div>
          <div className="kv-contract-page__line" />
          {state.isPayable ? _bottomView(state) : null}
        </PageBody>
      }
    />
  );
}

/**
 * The countdown gives null days when there is nothing to count, and the number is then left out.
 * The test must be against null, not truthiness, so that a count is never dropped for its value.
 * The card gets the delay even when it is null and decides itself whether to draw anything.
 */
function _listViews(state: LeasebackPageState) {
  const { title, days } = state.countdown;
  const moveOut = state.props.data.detail.rentoutDate;
  return (
    <>
      <div className="kv-move-out-top">
        <h2 className="kv-move-out-top__title">{title}</h2>
        {days === null ? null : <p className="kv-move-out-top__days">{`${days}天`}</p>}
        <p className="kv-move-out-top__line">{moveOut ? Tools.formater(moveOut) : ''}</p>
        <p className="kv-move-out-top__line">{state.roomLine}</p>
      </div>
      <div className="kv-move-out-band" />
      <LeasebackCard delay={state.delay} />
    </>
  );
}

/**
 * The pay button takes its colour from the application, so it matches the card above: red for a
 * refused one.
 */
function _bottomView(state: LeasebackPageState) {
  return (
    <div className="kv-leaseback-bar">
      <button
        type="button"
        className="kv-leaseback-bar__cancel"
        onClick={() => void state._showAlertDelay()}
      >
        取消申请
      </button>
      <button
        type="button"
        className="kv-leaseback-bar__pay"
        style={{ backgroundColor: state._tipsColor(state.delay) }}
        onClick={() => state._onPay()}
      >
        立即支付
      </button>
    </div>
  );
}
