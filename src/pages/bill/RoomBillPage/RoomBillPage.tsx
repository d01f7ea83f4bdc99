/*
 * Draws one rent bill from a RoomBillPageState and sends taps on its buttons back to that state;
 * the functions below the component are plain renderers that keep nothing themselves. The body is
 * a loading view, an empty view or the bill, depending on whether a detail is there yet. Whether
 * the bill is payable decides two things together: the row under the fees (coupon choice or amount
 * paid) and whether the pay bar appears. The bar and the paid row read the same _totalAmount
 * getter, so a newly chosen coupon changes the total without any arithmetic here.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Tools } from '../../../effects/format/Tools';
import type { Money } from '../../../effects/format/Money';
import type { ReceiptList } from '../../../models/ReceiptList';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { LoadingView } from '../../../public/widgets/LoadingView';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { amountText, dateText } from '../widgets/billTexts';
import { HouseListView } from './HouseListView';
import { RoomBillPageState, type RoomBillPageProps } from './RoomBillPageState';
import './RoomBillPage.css';

/**
 * Keyed by the summary's payType. A code with no entry falls back to an empty string at the
 * lookup, so the row keeps its label and shows no method.
 */
const payTypes: Record<number, string> = {
  0: '微信支付',
  1: '支付宝支付',
  2: '银联支付',
  8: '线下确认',
};
/**
 * Keyed by the summary's status. 1 and 3 share a label and are the two statuses isPayable accepts,
 * so a change to one place needs the other. A status with no entry gives undefined and the badge
 * is left out.
 */
const badges: Record<number, string> = { 1: '去支付', 2: '已支付', 3: '去支付', 4: '已失效' };

/** "房租账单详情": one rent bill and paying it. */
export function RoomBillPage(props: RoomBillPageProps) {
  const state = useBaseState((p) => new RoomBillPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={
        <AppBar
          title="房租账单详情"
          actions={
            <button
              type="button"
              className="kv-room-bill__invoice"
              onClick={() => state._onInvoice()}
            >
              电子发票
            </button>
          }
        />
      }
      body={_buildBody(state)}
      bottom={state.detail && state.isPayable ? _payBar(state) : null}
    />
  );
}

function _buildBody(state: RoomBillPageState) {
  // The detail is tested before the loading flag, so a bill that load still holds stays on screen
  // while another load runs. A load that has ended with no detail falls through to the empty view.
  if (!state.detail) {
    if (state.load.isLoading) return <LoadingView />;
    return (
      <div>
        <div className="kv-room-bill__line" />
        <div className="kv-room-bill__gap" />
        <NoDataView />
      </div>
    );
  }
  const { detail } = state;
  // A detail can come without a summary, hence the optional reads and fallbacks below.
  const summary = detail.summary;
  const rooms = detail.roomList ?? [];
  // Compared with null and undefined, not by truthiness, so a sort of 0 still gets its name.
  const sortName =
    summary?.sort === null || summary?.sort === undefined ? '' : Tools.sortToChinese(summary.sort);
  const badge =
    summary?.status === null || summary?.status === undefined ? undefined : badges[summary.status];
  return (
    <div className="kv-room-bill">
      <div className="kv-room-bill__line" />
      <div className="kv-room-bill__head">
        <div className="kv-room-bill__row">
          <span className="kv-room-bill__title">
            {sortName}账单(共{rooms.length}间)
          </span>
          {badge ? <span className="kv-room-bill__badge">{badge}</span> : null}
        </div>
        <div className="kv-room-bill__row kv-room-bill__row--grey">
          <span>
            账期：{dateText(summary?.beginTime ?? null)} 至 {dateText(summary?.endTime ?? null)}
          </span>
          {summary?.sort === 100 ? null : (
            <span>付{Tools.intToChinese(summary?.cycleMonth ?? 0)}</span>
          )}
        </div>
        <div className="kv-room-bill__row kv-room-bill__row--grey">
          <span>{detail.locationName ?? ''}</span>
        </div>
        <HouseListView rooms={rooms} />
      </div>
      <div className="kv-room-bill__amount">￥{amountText(summary?.receivableAmount ?? null)}</div>
      <div className="kv-room-bill__sort">{sortName}</div>
      {rooms.length > 1 ? (
        <button type="button" className="kv-room-bill__rooms" onClick={() => state._onRoomCast()}>
          查看房间明细
        </button>
      ) : null}
      <div className="kv-room-bill__fees">
        {(detail.receiptList ?? []).filter(isShown).map((line, index) => _feeBlock(line, index))}
        {state.isPayable ? _couponRow(state) : _paidRows(state)}
        <div className="kv-room-bill__row kv-room-bill__row--time">
          <span>出账时间</span>
          <span>{summary?.chargeOffTime ?? ''}</span>
        </div>
        {summary?.payTime ? (
          <>
            <div className="kv-room-bill__row kv-room-bill__row--time">
              <span>支付时间</span>
              <span>{summary.payTime}</span>
            </div>
            <div className="kv-room-bill__row kv-room-bill__row--time">
              <span>支付方式</span>
              <span>{summary.payType === null ? '' : (payTypes[summary.payType] ?? '')}</span>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** A fee line without an amount, or of 0, is not shown. */
function isShown(line: ReceiptList): boolean {
  // The null test must come first, because isZero is read from the amount itself. Filtering
  // happens before mapping, so the index given to _feeBlock counts shown lines.
  return line.totalAmount !== null && !line.totalAmount.isZero;
}

/**
 * The second row explains the total: a month amount of 1500 with cycleMonth 3 reads as 1500 per 月
 * times 3, and with sort 100 the unit becomes 天. The unit follows the line's own sort, not the
 * summary's. A missing or zero month amount drops that row.
 */
function _feeBlock(line: ReceiptList, index: number) {
  const month = line.totalAmountMonth;
  return (
    <div key={line.id ?? index} className="kv-room-bill__fee">
      <div className="kv-room-bill__fee-line">
        <span>{line.content ?? ''}合计</span>
        <span>￥ {amountText(line.totalAmount)}</span>
      </div>
      {month && !month.isZero ? (
        <div className="kv-room-bill__fee-month">
          ￥ {Tools.doubleFormater(month)}/{line.sort === 100 ? '天' : '月'}*{line.cycleMonth ?? ''}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The coupon list begins with the no-coupon entry, so a length of 1 means the server sent none and
 * 0 means the list has not arrived. In both cases there is nothing to choose and the row stays
 * away.
 */
function _couponRow(state: RoomBillPageState) {
  if (state.coupons.length <= 1) return null;
  const chosen = state.chosen;
  const text = state.isCouponChosen
    ? `- ￥${amountText(chosen?.realMinusAmount ?? null)}`
    : '不使用优惠券';
  return (
    <button
      type="button"
      className="kv-room-bill__row kv-room-bill__coupon"
      onClick={() => state._onChooseCoupon()}
    >
      <span>优惠券</span>
      <span className="kv-room-bill__red">
        {text}
        <RightOutline fontSize={12} />
      </span>
    </button>
  );
}

/**
 * Stands in for the coupon row whenever the status is not payable. The coupon here is the amount
 * recorded on the summary, not the one chosen on this page, and it is hidden for status 4.
 */
function _paidRows(state: RoomBillPageState) {
  const summary = state.summary;
  const coupon = summary?.couponAmount ?? null;
  return (
    <>
      {coupon && summary?.status !== 4 ? (
        <div className="kv-room-bill__row kv-room-bill__divided">
          <span>优惠券</span>
          <span className="kv-room-bill__red">- ￥{Tools.doubleFormater(coupon)}</span>
        </div>
      ) : null}
      <div className="kv-room-bill__row kv-room-bill__paid">
        <span />
        <span>实付：￥{totalText(state._totalAmount)}</span>
      </div>
    </>
  );
}

/**
 * Keeps an absent total apart from a total of zero: null prints nothing after the currency sign,
 * while a zero amount is formatted like any other.
 */
function totalText(amount: Money | null): string {
  return amount ? Tools.doubleFormater(amount) : '';
}

/**
 * Shows the same getter that _onPay sends as the price, so the figure read and the figure passed
 * to the cashier agree. With a receivable of 3000 and a coupon taking off 200 it is 2800; a coupon
 * taking off 3500 gives 0.
 */
function _payBar(state: RoomBillPageState) {
  return (
    <div className="kv-room-bill__bar">
      <span className="kv-room-bill__bar-total">
        账单合计：<em>￥{totalText(state._totalAmount)}</em>
      </span>
      <button type="button" className="kv-room-bill__pay" onClick={() => state._onPay()}>
        立即支付
      </button>
    </div>
  );
}
