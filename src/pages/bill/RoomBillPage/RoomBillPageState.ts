import { filter } from 'rxjs';
import { Money } from '../../../effects/format/Money';
import { AppPayInput } from '../../../models/AppPayInput';
import { CouponBModel } from '../../../models/CouponBModel';
import type { MyBillDetailBModel } from '../../../models/MyBillDetailBModel';
import { PayBusinessKind } from '../../../models/PayBusinessKind';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Provider } from '../../../public/provider/Provider';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { PayNavigator } from '../../../services/navigator/PayNavigator';
import { BillRequest } from '../../../services/networking/BillRequest';
import { CouponRequest } from '../../../services/networking/CouponRequest';
import { PaymentOutcomes } from '../../../services/pay/PaymentOutcomes';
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
  /** The bill; loaded again when the cashier closes. A failure is toasted. */
  readonly load = new PageLoad(this, {
    failure: 'toast',
    load: () => Provider.resolve(BillRequest, this.context).getMyBillDetail(this.props.summaryId),
    onSuccess: (detail) => {
      const invoiceLine = [...(detail.receiptList ?? [])].reverse().find((r) => r.type === 1);
      if (invoiceLine?.receiptNo) this.invoiceReceiptNo = invoiceLine.receiptNo;
    },
  });
  /** A failure is told, so nobody pays in full unaware; paying without a coupon stays open. */
  readonly couponLoad = new PageLoad(this, {
    failure: 'toast',
    load: () =>
      Provider.resolve(CouponRequest, this.context).getCouponSummary(this.props.summaryId),
    onSuccess: (list) => (this.chosen = defaultCoupon([noCoupon, ...list])),
  });
  chosen: CouponBModel | null = null;
  /** The cashier has been opened from this page; it is the page's result. */
  paid = false;
  invoiceReceiptNo = '';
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
    this.load.start();
    this.couponLoad.start();
    // This bill paid after its cashier closed: read again, so it never offers "立即支付" twice.
    const late = Provider.resolve(PaymentOutcomes, this.context)
      .late.pipe(
        filter(
          (payment) =>
            payment.businessKind === PayBusinessKind.combinedRent &&
            payment.businessId === this.props.summaryId,
        ),
      )
      .subscribe(() => {
        this.paid = true;
        void this.load.reload();
      });
    this.onDispose(() => late.unsubscribe());
  }

  get detail(): MyBillDetailBModel | null {
    return this.load.data;
  }

  /** The no-coupon entry and then the server's coupons; empty until they arrive. */
  get coupons(): readonly CouponBModel[] {
    const list = this.couponLoad.data;
    return list ? [noCoupon, ...list] : [];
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
      price: this._totalAmount,
      businessId: summary.id,
      couponId: this.isCouponChosen ? (this.chosen?.id ?? null) : null,
    });
    void this.once(async () => {
      await Provider.resolve(PayNavigator, this.context).pushPayPage(input);
      if (!this.mounted) return;
      this.paid = true;
      await this.load.reload();
    });
  }
}
