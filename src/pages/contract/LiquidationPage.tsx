/*
 * Draws a tenant's move-out settlement as plain functions over one state object, which does the
 * loading, navigation, dialogs and payment. Once the load yields data, that one value is handed
 * down to the header, list and bottom button, so they all describe the same settlement. Which
 * parts appear follows from its kind, status and total, judged mostly by helpers imported from the
 * state module. Taps go back to the state's handlers, and a reload after a confirmation feeds new
 * data through the same path.
 */
import { Tools } from '../../effects/format/Tools';
import type { LiquidationData } from '../../models/LiquidationData';
import type { RentDetailBModel } from '../../models/RentDetailBModel';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import {
  bottomLabel,
  LiquidationPageState,
  moveOutTitle,
  roomLineOf,
  showsFinancialCard,
  totalLines,
  type LiquidationPageProps,
} from './LiquidationPageState';
import { CallManageView } from './widgets/CallManageView';
import { FinancialCard } from './widgets/FinancialCard';
import { LeasebackCard } from './widgets/LeasebackCard';
import { TipView } from './widgets/TipView';
import './contractPages.css';
import './moveOutPages.css';

/** "退租详情" of a move-out under way: the settlement and its one action. */
export function LiquidationPage(props: LiquidationPageProps) {
  const state = useBaseState((p) => new LiquidationPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="退租详情" />}
      body={
        <PageBody state={state} className="kv-contract-page">
          <PageLoadView
            load={state.data}
            failed={(text) => (
              <>
                <div className="kv-contract-page__line" />
                <div className="kv-contract-empty">
                  <NoDataView text={text} />
                </div>
              </>
            )}
          >
            {(data) => _buildContentView(state, data)}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/**
 * Runs only with loaded data. The bottom action sits outside the scroll container, so it is not
 * part of the scrolled content.
 */
function _buildContentView(state: LiquidationPageState, data: LiquidationData) {
  const r = data.rentDetail;
  return (
    <>
      <div className="kv-contract-page__line" />
      <div className="kv-contract-scroll">
        {_topView(state, r)}
        <div className="kv-contract-page__line" />
        {_tipView()}
        {_listView(state, data)}
      </div>
      {_bottomView(state, data)}
    </>
  );
}

function _topView(state: LiquidationPageState, r: RentDetailBModel) {
  // A count of zero or below drops the days line, while the title and room line still show.
  const days = Tools.daysWithToday(r.rentoutDate);
  return (
    <div className="kv-move-out-top">
      <h2 className="kv-move-out-top__title">{moveOutTitle(r)}</h2>
      {days > 0 ? <p className="kv-move-out-top__days">{`${days}天`}</p> : null}
      <p className="kv-move-out-top__line">{roomLineOf(r)}</p>
      {(r.roomList?.length ?? 0) > 1 ? (
        <button type="button" className="kv-move-out-top__rooms" onClick={() => state._onRooms(r)}>
          查看全部房间
        </button>
      ) : null}
    </div>
  );
}

function _tipView() {
  return (
    <div className="kv-move-out-tip">
      <TipView />
      <div className="kv-contract-page__line" />
      <p className="kv-move-out-tip__text">
        系统于晚22：00自动断电锁门，门禁权限失效，请确保已清扫室内卫生，家具归位，并拔出家电插座。
      </p>
    </div>
  );
}

/**
 * Chooses between the waiting view and the settlement cards by status.
 */
function _listView(state: LiquidationPageState, data: LiquidationData) {
  const r = data.rentDetail;
  // A missing status counts as 0, as in the state module, so such a settlement gets the call view.
  // bottomLabel has no label below status 1 either, so no button appears with it.
  if ((r.status ?? 0) < 1) {
    return <CallManageView data={data} onCall={() => state._onCall(r.tel)} />;
  }
  // Both finance cards share these two handlers; the state ignores an empty phone number.
  const onCall = (phone: string) => state._onCall(phone);
  const onPhoto = (keys: readonly string[], index: number) => state._onPhoto(keys, index);
  // The type 1 card shows from status 1 on, but the type 2 card has its own condition: kind 2 at
  // status 1 or 10 leaves it out, while kind 1 has it at either. Only the type 2 card opens the
  // clearing page.
  return (
    <>
      <div className="kv-move-out-band kv-move-out-band--thin" />
      {_totalView(r)}
      <FinancialCard rentDetail={r} type={1} onCall={onCall} onPhoto={onPhoto} />
      {showsFinancialCard(r) ? (
        <FinancialCard
          rentDetail={r}
          type={2}
          onTap={() => state._onClearing(r)}
          onCall={onCall}
          onPhoto={onPhoto}
        />
      ) : null}
      <LeasebackCard delay={data.delay} />
    </>
  );
}

function _totalView(r: RentDetailBModel) {
  // For kind 1, status 3 and a total of −200, this gives an amount line with 200, sign removed,
  // and then a note asking for payment.
  const lines = totalLines(r);
  // Without lines the wrapper is left out too, so no empty block remains.
  if (lines.length === 0) return null;
  return (
    <div className="kv-move-out-total">
      {lines.map((line, i) =>
        line.kind === 'amount' ? (
          <p key={i} className="kv-move-out-total__one">
            {line.label}
            <span>{line.value}</span>
          </p>
        ) : (
          <p key={i} className="kv-move-out-total__two">
            {line.text}
          </p>
        ),
      )}
    </div>
  );
}

function _bottomView(state: LiquidationPageState, data: LiquidationData) {
  // The label decides only whether a button exists and what it says. The tap handler is the same
  // for every stage, and _confirm works out the stage again from the data it is given, so a new
  // label needs a matching branch there.
  const label = bottomLabel(data.rentDetail);
  if (label === null) return null;
  return (
    <button type="button" className="kv-move-out-action" onClick={() => void state._confirm(data)}>
      {label}
    </button>
  );
}
