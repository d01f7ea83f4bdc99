/*
 * Draws the screen on which a later move-out day is picked, priced and applied for. The component
 * gets a DelayRentPageState through useBaseState and passes it to plain functions that turn its
 * fields into markup, while taps go back to the state's own methods. chosenDate decides how much
 * is shown: as long as it is null, neither the price breakdown nor the bottom bar is drawn, so
 * submitting cannot be started from here before a day is picked.
 */
import { Tools } from '../../effects/format/Tools';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { _dateFormater, DelayRentPageState, type DelayRentPageProps } from './DelayRentPageState';
import { ArrowIcon } from './widgets/contractIcons';
import './contractPages.css';
import './moveOutPages.css';

/**
 * The line breaks sit inside one text node, where HTML folds them into spaces by default, so
 * showing the rules on separate lines depends on the style of kv-delay-notes.
 */
const notes =
  '延期退租需知：\n1.延期退租需按双倍日租金支付租房价格；\n2.延期退租的申请在缴纳延期租金后提交社区运营官审核；\n3.延期退租会影响其他用户的申请，审核通过后延期金额无法退款；';

/** "延期退租申请": a later move-out day, its price and the application. */
export function DelayRentPage(props: DelayRentPageProps) {
  const state = useBaseState((p) => new DelayRentPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="延期退租申请" />}
      body={
        <PageBody state={state} className="kv-contract-page">
          {_buildContentView(state)}
        </PageBody>
      }
    />
  );
}

function _buildContentView(state: DelayRentPageState) {
  return (
    <>
      <div className="kv-contract-page__line" />
      <div className="kv-contract-scroll">{_buildListView(state)}</div>
      <div className="kv-contract-page__line" />
      {state.chosenDate ? _bottomView(state) : null}
    </>
  );
}

/**
 * Without a move-out date the first row stays blank and the state has no candidate dates, so the
 * pick button then leads to a message instead of the wheel.
 */
function _buildListView(state: DelayRentPageState) {
  const moveOut = state.props.data.detail.rentoutDate;
  const chosen = state.chosenDate;
  return (
    <>
      <div className="kv-delay-row">
        <strong>当前退租时间：</strong>
        <span>{moveOut ? _dateFormater(moveOut) : ''}</span>
      </div>
      <div className="kv-contract-page__line" />
      <div className="kv-delay-row">
        <strong>选择延期退租时间：</strong>
        <button
          type="button"
          className="kv-delay-row__pick"
          onClick={() => state._selectedDateAction()}
        >
          {chosen ? _dateFormater(chosen) : '选择日期'}
          <ArrowIcon direction="right" color="#FE7437" />
        </button>
      </div>
      <div className="kv-delay-line" />
      {chosen ? (
        <section className="kv-delay-detail" aria-label="延期退租明细">
          <h3 className="kv-delay-detail__title">延期退租明细</h3>
          <div className="kv-delay-detail__row">
            <span>租金</span>
            <span className="kv-delay-detail__rate">
              {`￥ ${Tools.doubleFormater(state.dayRent)} /日*${state.days}天`}
            </span>
            <span className="kv-delay-detail__sum">{`￥${Tools.doubleFormater(state.total)}`}</span>
          </div>
        </section>
      ) : null}
      <p className="kv-delay-notes">{notes}</p>
    </>
  );
}

/**
 * The total comes priced from the state and is not worked out again here: at 66.66 a day, 5 days
 * give 333.30.
 */
function _bottomView(state: DelayRentPageState) {
  return (
    <div className="kv-delay-bar">
      <span className="kv-delay-bar__total">{`总计￥${state.total.shortText()}`}</span>
      <button type="button" className="kv-delay-bar__next" onClick={() => void state._onSubmit()}>
        {'下一步\n支付延期租金'}
      </button>
    </div>
  );
}
