/*
 * Shows a utility bill's rooms as numbered cards, loaded page by page. The state owns a
 * `PagedList` that fetches through `BillRequest`, and `PagedListView` draws that list with
 * `_itemView`. The first load waits for `onContextReady`, because the request is resolved from the
 * context. The list is disposed together with the state.
 */
import type { PowerDetailBModel } from '../../../models/PowerDetailBModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { PagedList } from '../../../public/list/PagedList';
import { PagedListView } from '../../../public/list/PagedListView';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { Provider } from '../../../public/provider/Provider';
import { BillRequest } from '../../../services/networking/BillRequest';
import './PowerBillPage.css';
import { shortAmountText } from '../widgets/billTexts';
import { isLeavingPage } from '../../../public/foundation/pageGuards';

export interface PowerDetailPageProps {
  /** The bill's contract billing id. */
  id: string | null;
}

/** A utility bill's rooms, ten a page. */
export class PowerDetailPageState extends BaseState<PowerDetailPageProps> {
  readonly items = new PagedList<PowerDetailBModel>({
    // The arrow puts off reading `_request` until a page is loaded, so the state can be built
    // before its context is there.
    load: ({ page }) => this._request.getPowerList(this.props.id, page),
  });

  onContextReady(): void {
    // On a page already being left, neither a load is started nor a disposal registered.
    if (isLeavingPage(this)) return;
    void this.items.reload();
    this.onDispose(() => this.items.dispose());
  }

  private get _request(): BillRequest {
    return Provider.resolve(BillRequest, this.context);
  }
}

/** "水电费明细": one numbered card per room with its water, electricity and total. */
export function PowerDetailPage(props: PowerDetailPageProps) {
  const state = useBaseState((p) => new PowerDetailPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#f5f7fa"
      appBar={<AppBar title="水电费明细" />}
      body={
        <div className="kv-power-detail">
          <div className="kv-power-bill__line" />
          <PagedListView
            list={state.items}
            className="kv-power-detail__list"
            renderItem={(item, index) => _itemView(index + 1, item)}
          />
        </div>
      }
    />
  );
}

/**
 * Name parts that are null drop out: A栋, 1单元 and 101 give A栋1单元101室, and without the unit it is
 * A栋101室. The number is the list index plus one, so it runs on across loaded pages.
 */
function _itemView(number: number, item: PowerDetailBModel) {
  const room = `${item.buildingName ?? ''}${item.unitName ?? ''}${item.roomNumber ?? ''}`;
  return (
    <div className="kv-power-detail__card">
      <span className="kv-power-detail__number">{number}</span>
      <div className="kv-power-detail__body">
        <div className="kv-power-detail__room">{room}室</div>
        <div className="kv-power-detail__tips">
          {_tipsView('水费', shortAmountText(item.waterFee))}
          {_tipsView('电费', shortAmountText(item.electricityFee))}
          {_tipsView('合计', shortAmountText(item.totalFee), true)}
        </div>
      </div>
    </div>
  );
}

/**
 * `isTotal` only adds a style class; the amount arrives already formatted.
 */
function _tipsView(label: string, amount: string, isTotal = false) {
  return (
    <div className="kv-power-detail__tip">
      <span className="kv-power-detail__tip-label">{label}</span>
      <span
        className={`kv-power-detail__tip-value${isTotal ? ' kv-power-detail__tip-value--total' : ''}`}
      >
        ￥{amount}
      </span>
    </div>
  );
}
