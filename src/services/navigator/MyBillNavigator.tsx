import type { CouponBModel } from '../../models/CouponBModel';
import type { PowerBillBModel } from '../../models/PowerBillBModel';
import type { RoomList } from '../../models/RoomList';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const MyBillPage = lazyPage(() =>
  import('../../pages/bill/MyBillPage/MyBillPage').then((m) => m.MyBillPage),
);
const RoomBillPage = lazyPage(() =>
  import('../../pages/bill/RoomBillPage/RoomBillPage').then((m) => m.RoomBillPage),
);
const RoomCastPage = lazyPage(() =>
  import('../../pages/bill/RoomBillPage/RoomCastPage').then((m) => m.RoomCastPage),
);
const CouponView = lazyPage(() =>
  import('../../pages/bill/widgets/CouponView').then((m) => m.CouponView),
);
const PowerBillPage = lazyPage(() =>
  import('../../pages/bill/PowerBillPage/PowerBillPage').then((m) => m.PowerBillPage),
);
const PowerDetailPage = lazyPage(() =>
  import('../../pages/bill/PowerBillPage/PowerDetailPage').then((m) => m.PowerDetailPage),
);
const InvoicesPage = lazyPage(() =>
  import('../../pages/bill/InvoicesPage/InvoicesPage').then((m) => m.InvoicesPage),
);
const ReSendInvoicesPage = lazyPage(() =>
  import('../../pages/bill/InvoicesPage/ReSendInvoicesPage').then((m) => m.ReSendInvoicesPage),
);

/**
 * Opens the bill centre and the bill pages on the stack of the screen that resolved it. Every
 * push completes when its page closes, so a caller can keep one tap to one page.
 */
export class MyBillNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = {
    MyBillPage,
    RoomBillPage,
    RoomCastPage,
    CouponView,
    PowerBillPage,
    PowerDetailPage,
    InvoicesPage,
    ReSendInvoicesPage,
  };

  /** The bill centre on the given tabs, with `msg` over the pending list. */
  async pushMyBill({
    msg = '',
    onType = 0,
    twoType = 0,
  }: { msg?: string; onType?: number; twoType?: number } = {}): Promise<void> {
    await this.pushPage(() => <MyBillPage onType={onType} twoType={twoType} msg={msg} />);
  }

  /** The rent bill; true when a payment was attempted from it, whichever way it was left. */
  async pushRoomBill(summaryId: string): Promise<boolean> {
    const result = await this.pushPage<boolean>(() => <RoomBillPage summaryId={summaryId} />);
    return result === true;
  }

  async pushRoomCastBill(roomList: readonly RoomList[]): Promise<void> {
    await this.pushPage(() => <RoomCastPage roomList={roomList} />);
  }

  async pushInvoicesPage(receiptNo: string): Promise<void> {
    await this.pushPage(() => <InvoicesPage receiptNo={receiptNo} />);
  }

  async pushReSendInvoicesPage(merOrderDate: string, receiptNo: string): Promise<void> {
    await this.pushPage(() => (
      <ReSendInvoicesPage merOrderDate={merOrderDate} receiptNo={receiptNo} />
    ));
  }

  /** The coupon chooser; the choice comes back through `onSelect` only. */
  async pushCouponPage(
    list: readonly CouponBModel[],
    selected: CouponBModel | null,
    onSelect: (coupon: CouponBModel) => void,
  ): Promise<void> {
    await this.pushPage(() => <CouponView list={list} selected={selected} onSelect={onSelect} />);
  }

  async pushPowerBillPage(bill: PowerBillBModel): Promise<void> {
    await this.pushPage(() => <PowerBillPage bill={bill} />);
  }

  async pushPowerDetailPage(contractBillingId: string | null): Promise<void> {
    await this.pushPage(() => <PowerDetailPage id={contractBillingId} />);
  }
}
