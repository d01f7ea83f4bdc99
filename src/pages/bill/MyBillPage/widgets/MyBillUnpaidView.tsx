/*
 * Lists the utility bills of a company's staff and lets the company pay one or call the employee.
 * Paying runs from the row through a confirmation to the request. Success reloads the list and
 * tells the bill centre, while a refusal by the server leads to a dialog that offers the wallet.
 * The state owns the list and disposes of it, and the component only wires the row's callbacks.
 */
import { createElement } from 'react';
import { HttpResponesError } from '../../../../effects/networking/HttpResponesError';
import type { UnpaidBillBModel } from '../../../../models/UnpaidBillBModel';
import { BaseState } from '../../../../public/foundation/BaseState';
import { Provider } from '../../../../public/provider/Provider';
import { RequestStep } from '../../../../public/foundation/RequestStep';
import { useBaseState } from '../../../../public/foundation/useBaseState';
import { PagedList } from '../../../../public/list/PagedList';
import { PagedListView } from '../../../../public/list/PagedListView';
import { DialogService } from '../../../../public/widgets/DialogService';
import { confirmThenRun } from '../../../../public/widgets/confirmThenRun';
import type { MyWalletNavigator } from '../../../../services/navigator/MyWalletNavigator';
import type { BillRequest } from '../../../../services/networking/BillRequest';
import { LauncherUrlService } from '../../../../services/launcherurl/LauncherUrlService';
import { AutoPayContent } from './AutoPayContent';
import { UnpaidView } from './UnpaidView';
import './billRows.css';
import { isLeavingPage, oneAtATime } from '../../../../public/foundation/pageGuards';

export interface MyBillUnpaidViewProps {
  /** 0 the staff's unpaid bills, 1 those paid on their behalf. */
  type: number;
  request: BillRequest;
  walletNavigator: MyWalletNavigator;
  /**
   * Called with true after a successful payment, so the summary and its red dots are loaded again.
   */
  onChange: (changed: boolean) => void;
}

/** A company's employee utility bills, ten a page, with paying one on the employee's behalf. */
export class MyBillUnpaidViewState extends BaseState<MyBillUnpaidViewProps> {
  readonly step = new RequestStep(this);
  readonly list = new PagedList<UnpaidBillBModel>({
    // Type 0 passes true for the unpaid bills, type 1 false for those already paid on the staff's
    // behalf.
    load: ({ page, size }) =>
      this.props.request.getUnpaidBilling(this.props.type === 0, page, size),
  });
  private readonly once = oneAtATime();

  onContextReady(): void {
    // Checked first, so a page on its way out neither starts a request nor registers a disposal.
    if (isLeavingPage(this)) return;
    void this.list.reload();
    this.onDispose(() => this.list.dispose());
  }

  /** "代缴费": asks first, then pays from the company's wallet. */
  _autoPay(bill: UnpaidBillBModel): void {
    // Name and amount are fixed before the dialog opens, so the question and the success message
    // agree even if the list reloads meanwhile. A missing value becomes empty text.
    const name = bill.ownerName ?? '';
    const amount = bill.totalFee?.shortText() ?? '';
    void confirmThenRun(
      this,
      {
        title: '确认支付',
        content: createElement(AutoPayContent, { ownerName: name, amount }),
        confirmText: '确定支付',
        cancelText: '取消支付',
      },
      () => this.props.request.autoPayment(bill.id),
      {
        messages: 'toast',
        // Runs after the payment has gone through: the bill may now belong to the other sub tab,
        // so the rows and the summary are both fetched again.
        onSuccess: () => {
          void this.list.reload();
          this.props.onChange(true);
        },
        successMessage: `支付成功，您已经为${name}支付￥${amount}水电费`,
        // The server's refusal is the low balance; anything else says what went wrong.
        onFailure: (error) => {
          // The result tells the caller whether the failure was dealt with here. An
          // HttpResponesError opens the top-up dialog and answers true; a different error answers
          // false and opens nothing.
          if (!(error instanceof HttpResponesError)) return false;
          this._gotoPay();
          return true;
        },
      },
    );
  }

  _gotoPay(): void {
    void DialogService.show(this.context, {
      title: '余额不足',
      content: '您的余额不足，请前往钱包进行充值。',
      isCentred: true,
      actions: [
        { label: '留在本页', isCancel: true },
        {
          label: '前往充值',
          // Goes through the guard, so repeated presses do not stack wallet pages. The other
          // action has no run of its own and leaves the user on this page.
          run: () => void this.once(() => this.props.walletNavigator.pushMyWalletPage()),
        },
      ],
    });
  }

  /**
   * Null and an empty string are both skipped, so the dialler is not opened without a number.
   */
  _onCall(phone: string | null): void {
    // The number as the server sent it: a landline or a prefixed number is dialled too.
    if (phone) void Provider.resolve(LauncherUrlService, this.context).dial(phone);
  }
}

export function MyBillUnpaidView(props: MyBillUnpaidViewProps) {
  const state = useBaseState((p) => new MyBillUnpaidViewState(p), props);
  return (
    <PagedListView
      list={state.list}
      keyOf={(bill, index) => bill.id ?? String(index)}
      renderItem={(bill) => (
        <UnpaidView
          bill={bill}
          onPay={() => state._autoPay(bill)}
          onCall={(phone) => state._onCall(phone)}
        />
      )}
    />
  );
}
