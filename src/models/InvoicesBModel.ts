import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { readMoney } from './readMoney';
import type { RecordInit } from './RecordInit';

/** The electronic invoice of one rent receipt ("/electronicInvoice/getInvoices"). */
export class InvoicesBModel {
  readonly id: string | null = null;
  readonly receiptNo: string | null = null;
  /** The order date that a re-send names. */
  readonly merOrderDate: string | null = null;
  /** The phone the invoice was sent to. */
  readonly notifyMobile: string | null = null;
  /** 2 once the invoice has been issued. */
  readonly status: number | null = null;
  /** Storage key of the invoice's picture. */
  readonly pdfImg: string | null = null;

  constructor(init: RecordInit<InvoicesBModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads and kind-tests every key in the server's order; only six members are kept. */
  static fromMap(map: JsonMap): InvoicesBModel {
    const id = F.string(map, 'id');
    F.string(map, 'contract_no');
    const receiptNo = F.string(map, 'receipt_no');
    F.string(map, 'payment_days');
    F.string(map, 'buyer_name');
    F.string(map, 'id_card');
    F.string(map, 'address');
    const merOrderDate = F.string(map, 'merOrderDate');
    readMoney(map, 'contract_amount');
    readMoney(map, 'discount_amount');
    readMoney(map, 'real_amount');
    F.string(map, 'goodsDetail');
    F.string(map, 'remark');
    const notifyMobile = F.string(map, 'notify_mobile');
    F.string(map, 'notify_email');
    const status = F.int(map, 'status');
    F.string(map, 'create_time');
    F.string(map, 'deal_time');
    F.string(map, 'invoice_id');
    F.string(map, 'invoice_no');
    F.string(map, 'invoice_code');
    F.string(map, 'download_url');
    F.string(map, 'summary_no');
    F.int(map, 'contract_category');
    F.string(map, 'summary_id');
    F.int(map, 'invoice_type');
    readMoney(map, 'invoice_amount');
    F.string(map, 'create_by');
    F.string(map, 'update_time');
    F.string(map, 'update_by');
    const pdfImg = F.string(map, 'pdf_img');
    F.string(map, 'pdf_file');
    return new InvoicesBModel({ id, receiptNo, merOrderDate, notifyMobile, status, pdfImg });
  }
}
