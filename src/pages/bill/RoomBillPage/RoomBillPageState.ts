import { Money } from '../../../effects/format/Money';
import { AppPayInput } from '../../../models/AppPayInput';
import { CouponBModel } from '../../../models/CouponBModel';
import type { MyBillDetailBModel } from '../../../models/MyBillDetailBModel';
import { PayBusinessKind } from '../../../models/PayBusinessKind';
import { BaseState } from '../../../public/foundation/BaseState';
import { errorText } from '../../../public/foundation/errorText';
import { Provider } from '../../../public/provider/Provider';
import { showToast } from '../../../public/widgets/showToast';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { PayNavigator } from '../../../services/navigator/PayNavigator';
import { BillRequest } from '../../../services/networking/BillRequest';
import { CouponRequest } from '../../../services/networking/CouponRequest';
import { closePage, isLeavingPage, oneAtATime } from '../../../public/foundation/pageGuards';

export interface RoomBillPageProps {
  summaryId: string;
}

/** The no-coupon entry: every member absent. */
export const noCoupon = new CouponBModel();

const faceValue = (coupon: CouponBModel | null) => coupon?.couponInfo?.minusAmount ?? Money.zero;

/**
 * The default coupon of `list` (the no-coupon entry, then the server's coupons): the first one
 * the server sent, then any later one with a strictly
 * larger face value, so the largest wins and the earliest on ties.
 */
export function defaultCoupon(list: readonly CouponBModel[]): CouponBModel {
  let chosen = list[1] ?? list[0] ?? noCoupon;
  for (const coupon of list) {
    if (faceValue(coupon).compare(faceValue(chosen)) > 0) chosen = coupon;
  }
  return chosen;
}

/** One rent bill: its rooms and fees, its coupons, paying it, and its invoice. */
export class RoomBillPageState extends BaseState<RoomBillPageProps> {
  detail: MyBillDetailBModel | null = null;
  isLoading = true;
  /** The no-coupon entry and then the server's coupons; empty until they arrive. */
  coupons: readonly CouponBModel[] = [];
  chosen: CouponBModel | null = null;
  /** The cashier has been opened from this page; it is the page's result. */
  paid = false;
  invoiceReceiptNo = '';
  private detailLoad = 0;
  private readonly once = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    // The system back and the app bar's back both close the page with its result.
    const route = this.context.route;
    if (route) {
      this.onDispose(
        route.addScopedWillPopCallback(() => {
          closePage(this, this.paid);
          return false;
        }),
      );
    }
    void this._loadDetail();
    void this._loadCoupons();
  }

  get summary() {
    return this.detail?.summary ?? null;
  }

  get isPayable(): boolean {
    const status = this.summary?.status;
    return status === 1 || status === 3;
  }

  get isCouponChosen(): boolean {
    return this.chosen !== null && this.chosen.id !== null;
  }

  /**
   * What the bill asks for: "total_amount" without a coupon; with one, the receivable less
   * what the coupon takes off, never below zero. Null when the server sent no amount.
   */
  get _totalAmount(): Money | null {
    const summary = this.summary;
    if (!this.isCouponChosen) return summary?.totalAmount ?? null;
    const receivable = summary?.receivableAmount ?? Money.zero;
    return receivable.minus(this.chosen?.realMinusAmount ?? Money.zero).atLeastZero();
  }

  async _loadDetail(): Promise<void> {
    const load = ++this.detailLoad;
    try {
      const detail = await Provider.resolve(BillRequest, this.context).getMyBillDetail(
        this.props.summaryId,
      );
      if (load !== this.detailLoad) return;
      this.setState(() => {
        this.detail = detail;
        this.isLoading = false;
        const invoiceLine = [...(detail.receiptList ?? [])].reverse().find((r) => r.type === 1);
        if (invoiceLine?.receiptNo) this.invoiceReceiptNo = invoiceLine.receiptNo;
      });
    } catch (error) {
      if (load !== this.detailLoad || !this.mounted) return;
      this.setState(() => (this.isLoading = false));
      showToast(errorText(error));
    }
  }

  /** A failure is told, so nobody pays in full unaware; paying without a coupon stays open. */
  async _loadCoupons(): Promise<void> {
    try {
      const list = await Provider.resolve(CouponRequest, this.context).getCouponSummary(
        this.props.summaryId,
      );
      this.setState(() => {
        this.coupons = [noCoupon, ...list];
        this.chosen = defaultCoupon(this.coupons);
      });
    } catch (error) {
      if (this.mounted) showToast(errorText(error));
    }
  }

  _onChooseCoupon(): void {
    void this.once(() =>
      Provider.resolve(MyBillNavigator, this.context).pushCouponPage(
        this.coupons,
        this.chosen,
        (coupon) => this.setState(() => (this.chosen = coupon)),
      ),
    );
  }

  _onInvoice(): void {
    if (this.invoiceReceiptNo === '') return;
    const receiptNo = this.invoiceReceiptNo;
    void this.once(() =>
      Provider.resolve(MyBillNavigator, this.context).pushInvoicesPage(receiptNo),
    );
  }

  _onRoomCast(): void {
    const rooms = this.detail?.roomList ?? [];
    void this.once(() => Provider.resolve(MyBillNavigator, this.context).pushRoomCastBill(rooms));
  }

  /** "立即支付": the cashier for this bill, then the bill again, whatever the cashier answered. */
  _onPay(): void {
    const summary = this.summary;
    if (!summary) return;
    const input = new AppPayInput({
      businessType: PayBusinessKind.combinedRent.number,
      price: this._totalAmount?.toNumber() ?? null,
      businessId: summary.id,
      couponId: this.isCouponChosen ? (this.chosen?.id ?? null) : null,
    });
    void this.once(async () => {
      await Provider.resolve(PayNavigator, this.context).pushPayPage(input);
      if (!this.mounted) return;
      this.paid = true;
      await this._loadDetail();
    });
  }
}
