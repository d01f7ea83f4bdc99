/*
 * Lists utility bills page by page and leads from a row to its bill or to the wallet. The state
 * owns the PagedList: it loads once the context is ready and is disposed with the state, while the
 * component only maps rows to callbacks. Nothing is reported back to the bill centre, as this view
 * has no onChange.
 */
import type { PowerBillBModel } from '../../../../models/PowerBillBModel';
import { BaseState } from '../../../../public/foundation/BaseState';
import { useBaseState } from '../../../../public/foundation/useBaseState';
import { PagedList } from '../../../../public/list/PagedList';
import { PagedListView } from '../../../../public/list/PagedListView';
import type { MyBillNavigator } from '../../../../services/navigator/MyBillNavigator';
import type { MyWalletNavigator } from '../../../../services/navigator/MyWalletNavigator';
import type { BillRequest } from '../../../../services/networking/BillRequest';
import { PowerView } from './PowerView';
import { isLeavingPage, oneAtATime } from '../../../../public/foundation/pageGuards';

export interface MyBillPowerViewProps {
  /** Whether the server lets a row open its bill. */
  canShowPower: boolean;
  /** 0 every utility bill, 1 those not yet debited. */
  type: number;
  request: BillRequest;
  walletNavigator: MyWalletNavigator;
  navigator: MyBillNavigator;
}

/** The utility bills of one sub tab, ten a page. */
export class MyBillPowerViewState extends BaseState<MyBillPowerViewProps> {
  readonly list = new PagedList<PowerBillBModel>({
    // The request takes a flag for every bill, so type 0 passes true and type 1 false.
    load: ({ page, size }) => this.props.request.getBillingList(this.props.type === 0, page, size),
  });
  /**
   * One guard shared by both navigations, so a bill and the wallet are not pushed by separate
   * quick taps.
   */
  private readonly once = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    void this.list.reload();
    this.onDispose(() => this.list.dispose());
  }

  async _onOpenBill(bill: PowerBillBModel): Promise<void> {
    // The page passes false until its summary has arrived, so a tap before that does nothing.
    if (!this.props.canShowPower) return;
    await this.once(() => this.props.navigator.pushPowerBillPage(bill));
  }

  async _onWallet(): Promise<void> {
    await this.once(() => this.props.walletNavigator.pushMyWalletPage());
  }
}

export function MyBillPowerView(props: MyBillPowerViewProps) {
  const state = useBaseState((p) => new MyBillPowerViewState(p), props);
  return (
    <PagedListView
      list={state.list}
      keyOf={(bill, index) => bill.id ?? String(index)}
      renderItem={(bill) => (
        <PowerView
          bill={bill}
          onTap={() => void state._onOpenBill(bill)}
          onWallet={() => void state._onWallet()}
        />
      )}
    />
  );
}
