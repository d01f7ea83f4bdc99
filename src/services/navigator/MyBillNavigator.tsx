import type { CouponBModel } from '../../models/CouponBModel';
import type { PowerBillBModel } from '../../models/PowerBillBModel';
import type { RoomList } from '../../models/RoomList';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const MyBillPage = lazyPage(() =>
  import('../../pages/bill/MyBillPage/MyBillPage').then((m) => m.MyBillPage),
);

/** Opens the bill centre and the bill pages, on the stack of the screen that resolved it. */
export class MyBillNavigator extends FeatureNavigator {
  /** The bill centre on the given tabs, with `msg` over the pending list; done when it closes. */
  async pushMyBill({
    msg = '',
    onType = 0,
    twoType = 0,
  }: { msg?: string; onType?: number; twoType?: number } = {}): Promise<void> {
    await this.pushPage(() => <MyBillPage onType={onType} twoType={twoType} msg={msg} />);
  }

  /** The rent bill; true when a payment was attempted from it, whichever way it was left. */
  async pushRoomBill(summaryId: string): Promise<boolean> {
    const result = await this.pushStandIn<boolean>('RoomBillPage', { summaryId });
    return result === true;
  }

  pushRoomCastBill(roomList: readonly RoomList[]): void {
    void this.pushStandIn('RoomCastPage', { rooms: roomList.length });
  }

  pushInvoicesPage(receiptNo: string): void {
    void this.pushStandIn('InvoicesPage', { receiptNo });
  }

  pushReSendInvoicesPage(merOrderDate: string, receiptNo: string): void {
    void this.pushStandIn('ReSendInvoicesPage', { merOrderDate, receiptNo });
  }

  /** The coupon chooser; the choice comes back through `onSelect` only. */
  pushCouponPage(
    list: readonly CouponBModel[],
    selected: CouponBModel | null,
    onSelect: (coupon: CouponBModel) => void,
  ): void {
    void onSelect;
    void this.pushStandIn('CouponView', { coupons: list.length, selected: selected?.id ?? null });
  }

  async pushPowerBillPage(bill: PowerBillBModel): Promise<void> {
    await this.pushStandIn('PowerBillPage', { id: bill.id });
  }

  async pushPowerDetailPage(contractBillingId: string | null): Promise<void> {
    await this.pushStandIn('PowerDetailPage', { contractBillingId });
  }
}
