import { Tools, type ToolsDate } from '../../effects/format/Tools';
import type { ContractData } from '../../models/ContractData';
import type { DelayBModel } from '../../models/DelayBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage, oneAtATime } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { confirmThenRun } from '../../public/widgets/confirmThenRun';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { ContractRequest } from '../../services/networking/ContractRequest';
import { closePageAndOpener } from './closePageAndOpener';
import { calendarDaysFromToday } from './leaseDays';
import { tipsColorOf } from './widgets/LeasebackCard';

export interface LeasebackPageProps {
  data: ContractData;
}

/** The countdown's title, and the days left when there are any to count. */
export interface Countdown {
  title: string;
  days: number | null;
}

/**
 * The countdown to a move-out. The move-out date itself still counts as a day left, and the day
 * after it is the move-out day; a day gone by before that is told as moved out, with no count.
 */
export function countdownTo(moveOut: ToolsDate | null): Countdown {
  if (!moveOut) return { title: '距离退租日尚余', days: null };
  const days = calendarDaysFromToday(moveOut);
  if (days === -1) return { title: '今天是您的退租日', days: null };
  if (days < -1) return { title: `您已于${Tools.formater(moveOut)}退租`, days: null };
  return { title: '距离退租日尚余', days: days + 1 };
}

/**
 * "退租详情" of a lease in force: the countdown, the room and the delay application, which can
 * be withdrawn or paid while its rent is unpaid. Either way the page and the contract detail
 * close, so the contract list shows what became of it.
 */
export class LeasebackPageState extends BaseState<LeasebackPageProps> {
  readonly step = new RequestStep(this);
  private billNavigator!: MyBillNavigator;
  private request!: ContractRequest;
  private readonly payRun = oneAtATime();

  onContextReady(): void {
    this.billNavigator = Provider.resolve(MyBillNavigator, this.context);
    this.request = Provider.resolve(ContractRequest, this.context);
  }

  get delay(): DelayBModel | null {
    return this.props.data.delay;
  }

  get countdown(): Countdown {
    return countdownTo(this.props.data.detail.rentoutDate);
  }

  /** The contract's community and its first room: "凯沃公寓·前海店 B栋 2单元201室". */
  get roomLine(): string {
    const { contract } = this.props.data;
    const room = contract.rooms?.[0];
    return (
      `${contract.locationName ?? ''} ${room?.buildingName ?? ''} ` +
      `${room?.unitName ?? ''}${room?.roomNumber ?? ''}室`
    );
  }

  /** The bar to withdraw or pay shows while the delay's rent is unpaid. */
  get isPayable(): boolean {
    return this.delay?.payStatus === 1;
  }

  _tipsColor(delay: DelayBModel | null): string {
    return tipsColorOf(delay);
  }

  /** "取消申请": asks, withdraws once, tells how it went, and leaves with the detail. */
  async _showAlertDelay(): Promise<void> {
    const id = this.delay?.id ?? null;
    if (!isCurrentPage(this) || id === null) return;
    const result = await confirmThenRun(
      this,
      {
        title: '确认取消当前合同的延期退租申请？',
        confirmText: '确认提交',
        cancelText: '我再看看',
      },
      () => this.request.cancelDelays(id),
      { messages: 'toast', successMessage: '延期退租取消成功' },
    );
    if (result.kind === 'cancelled' || result.kind === 'ignored') return;
    closePageAndOpener(this);
  }

  /** "立即支付": the bill centre, where the delay's bill is paid; then this page and the detail close. */
  _onPay(): void {
    if (!isCurrentPage(this)) return;
    void this.payRun(async () => {
      await this.billNavigator.pushMyBill();
      if (this.mounted) closePageAndOpener(this);
    });
  }
}
