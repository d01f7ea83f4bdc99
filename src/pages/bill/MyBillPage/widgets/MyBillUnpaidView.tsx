import { HttpResponesError } from '../../../../effects/networking/HttpResponesError';
import type { UnpaidBillBModel } from '../../../../models/UnpaidBillBModel';
import { BaseState } from '../../../../public/foundation/BaseState';
import { Provider } from '../../../../public/provider/Provider';
import { errorText } from '../../../../public/foundation/errorText';
import { useBaseState } from '../../../../public/foundation/useBaseState';
import { PagedList } from '../../../../public/list/PagedList';
import { PagedListView } from '../../../../public/list/PagedListView';
import { Navigator } from '../../../../public/navigation/NavigatorState';
import { DialogService } from '../../../../public/widgets/DialogService';
import { showToast } from '../../../../public/widgets/showToast';
import type { MyWalletNavigator } from '../../../../services/navigator/MyWalletNavigator';
import type { BillRequest } from '../../../../services/networking/BillRequest';
import { LauncherUrlService } from '../../../../services/launcherurl/LauncherUrlService';
import { showAutoPayDialog } from './AutoPayDialog';
import { UnpaidView } from './UnpaidView';
import './billRows.css';
import { isLeavingPage, oneAtATime } from '../../../../public/foundation/pageGuards';

export interface MyBillUnpaidViewProps {
  /** 0 the staff's unpaid bills, 1 those paid on their behalf. */
  type: number;
  request: BillRequest;
  walletNavigator: MyWalletNavigator;
  onChange: (changed: boolean) => void;
}

/** A company's employee utility bills, ten a page, with paying one on the employee's behalf. */
export class MyBillUnpaidViewState extends BaseState<MyBillUnpaidViewProps> {
  readonly list = new PagedList<UnpaidBillBModel>({
    load: ({ page, size }) =>
      this.props.request.getUnpaidBilling(this.props.type === 0, page, size),
  });
  private readonly once = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    void this.list.reload();
    this.onDispose(() => this.list.dispose());
  }

  /** "代缴费": asks first, then pays from the company's wallet. */
  _autoPay(bill: UnpaidBillBModel): void {
    const name = bill.ownerName ?? '';
    const amount = bill.totalFee?.shortText() ?? '';
    const close = showAutoPayDialog(this.context, name, amount, async () => {
      try {
        await this.props.request.autoPayment(bill.id);
      } catch (error) {
        close();
        if (!this.mounted) return;
        // The server's refusal is the low balance; anything else says what went wrong.
        if (error instanceof HttpResponesError) this._gotoPay();
        else showToast(errorText(error));
        return;
      }
      if (this.mounted) {
        void this.list.reload();
        this.props.onChange(true);
        showToast(`支付成功，您已经为${name}支付￥${amount}水电费`);
      }
      close();
    });
  }

  _gotoPay(): void {
    void DialogService.popBothDialog(
      this.context,
      '余额不足',
      '您的余额不足，请前往钱包进行充值。',
      '前往充值',
      '留在本页',
      () => {
        const navigator = Navigator.of(this.context);
        if (navigator.canPop()) navigator.pop();
        void this.once(() => this.props.walletNavigator.pushMyWalletPage());
      },
      false,
    );
  }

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
