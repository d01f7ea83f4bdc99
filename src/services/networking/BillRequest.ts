import type { CityRequest } from '../../effects/networking/CityRequest';
import {
  KelvoHomeJSONEncoding,
  KelvoHomeURLJSONEncoding,
} from '../../effects/networking/KelvoHomeEncoding';
import { ComposedBillInfo } from '../../models/ComposedBillInfo';
import { InvoicesBModel } from '../../models/InvoicesBModel';
import { MoreInvoiceBModel } from '../../models/MoreInvoiceBModel';
import { MyBillBModel } from '../../models/MyBillBModel';
import { MyBillDetailBModel } from '../../models/MyBillDetailBModel';
import { PowerBillBModel } from '../../models/PowerBillBModel';
import { PowerDetailBModel } from '../../models/PowerDetailBModel';
import { UnpaidBillBModel } from '../../models/UnpaidBillBModel';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The bill pages' requests to the city server: receipts, utility bills, invoices. */
export class BillRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/electroniccontract/myReceipts": every receipt, or (all false) those to be paid. */
  getMyBill(all: boolean, pageNum: number, pageSize: number): Promise<MyBillBModel[]> {
    return this.request.list(
      MyBillBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/myReceipts',
      {
        parameters: all ? { pageNum, pageSize } : { pageNum, pageSize, status: 1 },
      },
    );
  }

  /** GET "/electroniccontract/myReceiptDetails": one rent bill. */
  getMyBillDetail(summaryId: string): Promise<MyBillDetailBModel> {
    return this.request.model(
      MyBillDetailBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/myReceiptDetails',
      { parameters: { summary_id: summaryId } },
    );
  }

  /** GET "/hydropower/billingList": "debit_status" 1 for all bills, 0 for those not debited. */
  getBillingList(all: boolean, pageNum: number, pageSize: number): Promise<PowerBillBModel[]> {
    return this.request.list(PowerBillBModel.fromMap, HttpMethod.get, '/hydropower/billingList', {
      parameters: { pageNum, pageSize, debit_status: all ? 1 : 0 },
    });
  }

  /** GET "/hydropower/unpaidBilling": the staff's bills, "debit_status" 0 unpaid, 1 paid. */
  getUnpaidBilling(
    unpaid: boolean,
    pageNum: number,
    pageSize: number,
  ): Promise<UnpaidBillBModel[]> {
    return this.request.list(
      UnpaidBillBModel.fromMap,
      HttpMethod.get,
      '/hydropower/unpaidBilling',
      {
        parameters: { pageNum, pageSize, debit_status: unpaid ? 0 : 1 },
      },
    );
  }

  /** GET "/hydropower/getDetailList": a utility bill's rooms, always ten a page. */
  getPowerList(contractBillingId: string | null, pageNum: number): Promise<PowerDetailBModel[]> {
    return this.request.list(
      PowerDetailBModel.fromMap,
      HttpMethod.get,
      '/hydropower/getDetailList',
      {
        parameters: { pageNum, pageSize: 10, contract_billing_id: contractBillingId },
      },
    );
  }

  /** GET "/hydropower/getDetailStatus": the data as sent; the text "1" lets bills open. */
  canShowPower(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/hydropower/getDetailStatus', {
      encoding: KelvoHomeURLJSONEncoding.encode,
    });
  }

  /** GET "/hydropower/autoPaymentByBillId": pays an employee's bill from the company's wallet. */
  autoPayment(billId: string | null): Promise<void> {
    return this.request.voide(HttpMethod.get, '/hydropower/autoPaymentByBillId', {
      parameters: { bill_id: billId },
    });
  }

  /** GET "/electronicInvoice/getInvoices": the invoice of a receipt. */
  getInvoices(receiptNo: string): Promise<InvoicesBModel> {
    return this.request.model(
      InvoicesBModel.fromMap,
      HttpMethod.get,
      '/electronicInvoice/getInvoices',
      {
        parameters: { receiptNo },
      },
    );
  }

  /** POST "/electronicInvoice/onceMoreInvoice": sends the invoice again; empty fields are left out. */
  getReSendInvoices(
    email: string,
    merOrderDate: string,
    merOrderId: string,
    phone: string,
  ): Promise<MoreInvoiceBModel> {
    const parameters: Record<string, string> = { merOrderDate, merOrderId };
    if (email !== '') parameters['email'] = email;
    if (phone !== '') parameters['phone'] = phone;
    return this.request.model(
      MoreInvoiceBModel.fromMap,
      HttpMethod.post,
      '/electronicInvoice/onceMoreInvoice',
      { encoding: KelvoHomeJSONEncoding.encode, parameters },
    );
  }

  /**
   * The bill centre's summary: the first pending receipt, utility bill and employee bill, one
   * request after the other, then whether utility bills may open. A failure of the first three
   * fails the whole; the last one's failure only means "no".
   */
  async getBillInfo(): Promise<ComposedBillInfo> {
    const myBills = await this.getMyBill(false, 1, 1);
    const powerBills = await this.getBillingList(false, 1, 1);
    const unpaidBills = await this.getUnpaidBilling(true, 1, 1);
    let status = '0';
    try {
      const data = await this.canShowPower();
      if (typeof data === 'string') status = data;
    } catch {
      // Already on the error stream; it only means the bill pages stay closed.
    }
    return new ComposedBillInfo({ myBills, powerBills, unpaidBills, canShowPower: status === '1' });
  }
}
