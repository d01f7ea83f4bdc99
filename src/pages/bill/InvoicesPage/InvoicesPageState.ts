import type { InvoicesBModel } from '../../../models/InvoicesBModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { errorText } from '../../../public/foundation/errorText';
import { Provider } from '../../../public/provider/Provider';
import { showToast } from '../../../public/widgets/showToast';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { RepairsNavigator } from '../../../services/navigator/RepairsNavigator';
import { BillRequest } from '../../../services/networking/BillRequest';
import { isLeavingPage, oneAtATime } from '../../../public/foundation/pageGuards';

export interface InvoicesPageProps {
  receiptNo: string;
}

/**
 * "138****5678": the phone's characters at positions 3 to 6 masked; a shorter text masks what
 * it has of them ("13812" → "138**").
 */
export function maskedMobile(mobile: string | null): string {
  if (!mobile) return '';
  const characters = Array.from(mobile);
  if (characters.length <= 3) return mobile;
  const masked = Math.min(characters.length, 7) - 3;
  return characters.slice(0, 3).join('') + '*'.repeat(masked) + characters.slice(7).join('');
}

/** The electronic invoice of one receipt, loaded once when the page opens. */
export class InvoicesPageState extends BaseState<InvoicesPageProps> {
  isLoading = true;
  invoice: InvoicesBModel | null = null;
  private readonly once = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    void this.loadData();
  }

  /** Only an issued invoice (status 2) is shown; anything else reads as none. */
  get isIssued(): boolean {
    return this.invoice?.status === 2;
  }

  async loadData(): Promise<void> {
    try {
      const invoice = await Provider.resolve(BillRequest, this.context).getInvoices(
        this.props.receiptNo,
      );
      this.setState(() => {
        this.invoice = invoice;
        this.isLoading = false;
      });
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => (this.isLoading = false));
      showToast(errorText(error));
    }
  }

  _onTapPicture(): void {
    const key = this.invoice?.pdfImg;
    if (!key) return;
    void this.once(() =>
      Provider.resolve(RepairsNavigator, this.context).pushPhotoViewWidgetPage([key], 0),
    );
  }

  _onReSend(): void {
    const invoice = this.invoice;
    if (!invoice) return;
    void this.once(() =>
      Provider.resolve(MyBillNavigator, this.context).pushReSendInvoicesPage(
        invoice.merOrderDate ?? '',
        invoice.receiptNo ?? '',
      ),
    );
  }
}
