import type { InvoicesBModel } from '../../../models/InvoicesBModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Provider } from '../../../public/provider/Provider';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { RepairsNavigator } from '../../../services/navigator/RepairsNavigator';
import { BillRequest } from '../../../services/networking/BillRequest';
import { oneAtATime } from '../../../public/foundation/pageGuards';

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
  /** A failure is toasted; the page then says there is no invoice. */
  readonly load = new PageLoad(this, {
    failure: 'toast',
    load: () => Provider.resolve(BillRequest, this.context).getInvoices(this.props.receiptNo),
  });
  private readonly once = oneAtATime();

  onContextReady(): void {
    this.load.start();
  }

  get invoice(): InvoicesBModel | null {
    return this.load.data;
  }

  /** Only an issued invoice (status 2) is shown; anything else reads as none. */
  get isIssued(): boolean {
    return this.invoice?.status === 2;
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
