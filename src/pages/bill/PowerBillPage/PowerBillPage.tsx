/*
 * Lays out one utility bill as a column of cards, with a pay button below while the bill is not
 * debited. The page component builds a `PowerBillPageState`, and the plain view functions read the
 * bill, the room names and the debited flag from it. Taps go back to the state, which opens the
 * wallet or the per-room detail page. The list of all rooms is instead a popup route that this
 * module pushes itself.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Tools } from '../../../effects/format/Tools';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { Navigator } from '../../../public/navigation/NavigatorState';
import { PopupRoute } from '../../../public/navigation/PopupRoute';
import { debitText, shortAmountText } from '../widgets/billTexts';
import failIcon from '../images/ic_status_fail.svg';
import successIcon from '../images/ic_status_success.svg';
import { PowerBillPageState, type PowerBillPageProps } from './PowerBillPageState';
import './PowerBillPage.css';

/** "水电费用": one utility bill, its rooms, fees and times, and a top-up while not debited. */
export function PowerBillPage(props: PowerBillPageProps) {
  const state = useBaseState((p) => new PowerBillPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#f5f7fa"
      appBar={<AppBar title="水电费用" />}
      body={
        <div className="kv-power-bill">
          <div className="kv-power-bill__line" />
          <div className="kv-power-bill__list">
            {_titleView(state)}
            {_roomView(state)}
            {_powerView(state)}
            {_detailView(state)}
          </div>
        </div>
      }
      bottom={_payButton(state)}
    />
  );
}

/**
 * The icon and colour follow `isDebited`, but the text comes from the status itself. Statuses 0, 2
 * and 3 thus share the fail icon, while 0 reads 未扣款 and the other two read 扣款失败. A missing or
 * unreadable billing time leaves the date empty behind its label.
 */
function _titleView(state: PowerBillPageState) {
  const { bill } = state.props;
  return (
    <section className="kv-power-card kv-power-card--title">
      <div>
        <div className="kv-power-card__name">水电费</div>
        <div className="kv-power-card__date">
          账单日期: {bill.billingTime ? (Tools.formaterTime(bill.billingTime) ?? '') : ''}
        </div>
        <div className="kv-power-card__total">￥{shortAmountText(bill.totalFee)}</div>
      </div>
      <div className={`kv-power-card__state${state.isDebited ? ' kv-power-card__state--ok' : ''}`}>
        <img src={state.isDebited ? successIcon : failIcon} alt="" width={40} height={40} />
        <span>{debitText(bill.debitStatus)}</span>
      </div>
    </section>
  );
}

function _roomView(state: PowerBillPageState) {
  const { bill } = state.props;
  // These names have their colons taken out, so "[A栋:101]" reads A栋101室. With four rooms the line
  // becomes A栋101室等4间. The popup takes `popupRooms` instead, because it needs the colon to split
  // label from room.
  const rooms = state.roomNames;
  return (
    <section className="kv-power-card">
      <h2 className="kv-power-card__heading">关联空间</h2>
      <div className="kv-power-card__row">
        <span className="kv-power-card__label">关联房间</span>
        <span className="kv-power-card__value">
          {rooms[0]}室{rooms.length >= 2 ? `等${rooms.length}间` : ''}
        </span>
        {rooms.length >= 2 ? (
          <Link onTap={() => _showRooms(state.context, state.popupRooms)}>查看全部房间</Link>
        ) : null}
      </div>
      <div className="kv-power-card__row">
        <span className="kv-power-card__label">关联公寓</span>
        <span className="kv-power-card__value">{bill.locationName ?? ''}</span>
      </div>
    </section>
  );
}

/**
 * Shows the water and electricity fees of the bill as a whole. The link to the fees per room
 * appears only from two rooms up, as one room's fees are already these.
 */
function _powerView(state: PowerBillPageState) {
  const { bill } = state.props;
  return (
    <section className="kv-power-card">
      <div className="kv-power-card__row kv-power-card__row--heading">
        <h2 className="kv-power-card__heading">水电费用明细</h2>
        {state.roomNames.length > 1 ? (
          <Link onTap={() => state._onShowDetail()}>查看全部</Link>
        ) : null}
      </div>
      <div className="kv-power-card__row kv-power-card__row--fee">
        <span>水费</span>
        <span>￥{shortAmountText(bill.waterFee)}</span>
      </div>
      <div className="kv-power-card__row kv-power-card__row--fee">
        <span>电费</span>
        <span>￥{shortAmountText(bill.electricityFee)}</span>
      </div>
    </section>
  );
}

function _detailView(state: PowerBillPageState) {
  const { bill } = state.props;
  // Null and empty text skip the formatter, and a null result from it also ends as empty text, so
  // the row keeps its label. As an example, "2024-01-05 14:30:00" becomes "2024/01/05 14:30".
  const time = (text: string | null) => (text ? (Tools.formaterTimeHour(text) ?? '') : '');
  return (
    <section className="kv-power-card">
      <div className="kv-power-card__row kv-power-card__row--fee">
        <span>出账时间</span>
        <span>{time(bill.billingTime)}</span>
      </div>
      {state.isDebited ? (
        <div className="kv-power-card__row kv-power-card__row--fee">
          <span>扣款时间</span>
          <span>{time(bill.debitTime)}</span>
        </div>
      ) : null}
    </section>
  );
}

function _payButton(state: PowerBillPageState) {
  // A debited bill needs no top-up, so the scaffold gets nothing for its bottom.
  if (state.isDebited) return null;
  return (
    <div className="kv-power-bill__pay">
      <button type="button" onClick={() => state._onWallet()}>
        去充值
      </button>
    </div>
  );
}

/**
 * A real button styled as a link, so the keyboard reaches it without further handlers.
 */
function Link({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="kv-power-card__link" onClick={onTap}>
      {children}
      <RightOutline fontSize={12} />
    </button>
  );
}

/** "全部房间": every room of the bill, its label over its room. */
function _showRooms(context: BuildContext, rooms: readonly string[]): void {
  // The content closes over the `rooms` array handed in at the tap. A tap on the barrier closes
  // the popup, and no result comes back.
  const route = new PopupRoute<void>(
    () => (
      <div className="kv-power-rooms" role="dialog" aria-label="全部房间">
        <div className="kv-power-rooms__header">
          <span className="kv-power-rooms__title">全部房间</span>
          <span className="kv-power-rooms__count">共{rooms.length}间</span>
        </div>
        <div className="kv-power-rooms__grid">
          {rooms.map((room, index) => _itemView(room, index))}
        </div>
      </div>
    ),
    { barrierDismissible: true, placement: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  // The promise is dropped on purpose with `void`, since nothing has to happen once the popup
  // closes.
  void Navigator.of(context).push(route);
}

/**
 * Splits one "label:room" entry into its two lines. The index serves as key because two entries
 * may have the same text, and the list does not change while it is shown.
 */
function _itemView(room: string, index: number) {
  // "A栋:101" has its only colon at 2, which gives "A栋" and "101". With more colons the label ends
  // at the first and the room starts after the last, so a middle part is not shown. Without a
  // colon both searches give -1 and both lines show the whole entry.
  const first = room.indexOf(':');
  const last = room.lastIndexOf(':');
  return (
    <div key={index} className="kv-power-rooms__cell">
      <span className="kv-power-rooms__label">{first < 0 ? room : room.slice(0, first)}</span>
      <span className="kv-power-rooms__room">{last < 0 ? room : room.slice(last + 1)}</span>
    </div>
  );
}
