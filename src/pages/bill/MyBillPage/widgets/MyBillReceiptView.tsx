/*
 * Lists rent receipts and keeps them in step with payments. Two events refresh it: a bill page
 * that answers with a change, and a combined rent payment reported late by PaymentOutcomes. Both
 * reload the list and call onChange(true), which makes the bill centre reload its summary, so the
 * rows and the red dots move together.
 */
import { filter } from 'rxjs';
import type { MyBillBModel } from '../../../../models/MyBillBModel';
import { PayBusinessKind } from '../../../../models/PayBusinessKind';
import { Provider } from '../../../../public/provider/Provider';
import { PaymentOutcomes } from '../../../../services/pay/PaymentOutcomes';
import { BaseState } from '../../../../public/foundation/BaseState';
import { useBaseState } from '../../../../public/foundation/useBaseState';
import { PagedList } from '../../../../public/list/PagedList';
import { PagedListView } from '../../../../public/list/PagedListView';
import type { MyBillNavigator } from '../../../../services/navigator/MyBillNavigator';
import type { BillRequest } from '../../../../services/networking/BillRequest';
import { MyBillView } from './MyBillView';
import { isLeavingPage, oneAtATime } from '../../../../public/foundation/pageGuards';

export interface MyBillReceiptViewProps {
  /** 0 every receipt, 1 those to be paid. */
  type: number;
  request: BillRequest;
  navigator: MyBillNavigator;
  /** Told true when a bill may have changed, so the bill centre's summary follows. */
  onChange: (changed: boolean) => void;
}

/** The rent receipts of one sub tab, ten a page. */
export class MyBillReceiptViewState extends BaseState<MyBillReceiptViewProps> {
  readonly list = new PagedList<MyBillBModel>({
    // Props are read at each load; type 0 asks for every receipt, type 1 passes false.
    load: ({ page, size }) => this.props.request.getMyBill(this.props.type === 0, page, size),
  });
  private readonly once = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    void this.list.reload();
    this.onDispose(() => this.list.dispose());
    // A rent payment that ended after its cashier closed changes a row here.
    const late = Provider.resolve(PaymentOutcomes, this.context)
      .late.pipe(filter((payment) => payment.businessKind === PayBusinessKind.combinedRent))
      .subscribe(() => {
        // The event is not matched to a row, so the whole list is loaded again.
        void this.list.reload();
        this.props.onChange(true);
      });
    // Without this, a late payment would still reach the disposed list after the view has gone.
    this.onDispose(() => late.unsubscribe());
  }

  async _onOpenBill(summaryId: string | null): Promise<void> {
    // A receipt without a summary id has no bill to open, so the tap is dropped.
    if (summaryId === null) return;
    await this.once(async () => {
      const changed = await this.props.navigator.pushRoomBill(summaryId);
      // The await lasts until the bill page answers, and this view may be gone by then; the check
      // keeps a disposed list from reloading.
      if (changed && this.mounted) {
        void this.list.reload();
        this.props.onChange(true);
      }
    });
  }
}

export function MyBillReceiptView(props: MyBillReceiptViewProps) {
  const state = useBaseState((p) => new MyBillReceiptViewState(p), props);
  return (
    <PagedListView
      list={state.list}
      keyOf={(bill, index) => bill.summaryId ?? String(index)}
      renderItem={(bill) => <MyBillView bill={bill} onTap={(id) => void state._onOpenBill(id)} />}
    />
  );
}
