import type { Dayjs } from 'dayjs';
import { Money } from '../../effects/format/Money';
import { Tools, type ToolsDate } from '../../effects/format/Tools';
import type { ContractData } from '../../models/ContractData';
import type { RoomsFee } from '../../models/RoomsFee';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { showWheelPicker } from '../../public/widgets/WheelPickerSheet';
import { Provider } from '../../public/provider/Provider';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { ContractRequest } from '../../services/networking/ContractRequest';
import { closePageAndOpener } from './closePageAndOpener';
import { localDay } from './leaseDays';

export interface DelayRentPageProps {
  data: ContractData;
  /** The longest delay the rooms allow, in days. */
  maxDays: number;
}

/** The most a move-out can be put off, whatever the rooms allow. */
const longestDelay = 30;

/** The days a move-out on `moveOut` can be put off to: the next min(`maxDays`, 30) days. */
export function candidateDates(moveOut: ToolsDate | null, maxDays: number): Dayjs[] {
  if (!moveOut) return [];
  const first = localDay(moveOut);
  const count = Math.max(0, Math.min(Math.floor(maxDays), longestDelay));
  return Array.from({ length: count }, (_, i) => first.add(i + 1, 'day'));
}

/**
 * A delayed day of all rooms together: each rent item's month over 30 days, cut to the fen,
 * twice. Counted in whole fen, so no float error creeps in (1000 a month: 66.66 a day).
 */
export function dayRentOf(roomsFee: readonly RoomsFee[]): Money {
  let fen = 0;
  for (const room of roomsFee) {
    for (const item of room.listFees) {
      if (item.type !== 1 || !item.price) continue;
      const monthFen = item.price.toFen('truncate');
      fen += 2 * ((monthFen - (monthFen % 30)) / 30);
    }
  }
  return Money.fromFen(fen);
}

/** "2024年02月01日". */
export function _dateFormater(date: ToolsDate): string {
  const [y, m, d] = Tools.formater(date).split('-');
  return `${y}年${m}月${d}日`;
}

/**
 * "延期退租申请": a later move-out day picked from a wheel, its price (double the day rent for
 * each day added) and the application, after which the bill centre takes this page's place and
 * the contract detail's.
 */
export class DelayRentPageState extends BaseState<DelayRentPageProps> {
  readonly step = new RequestStep(this);
  private request!: ContractRequest;
  private billNavigator!: MyBillNavigator;
  /** The days that can be chosen; they do not change while the page lives. */
  readonly dates: readonly Dayjs[];
  /** The dates as the wheel shows them. */
  readonly dateTexts: readonly string[];
  chosenDate: Dayjs | null = null;
  days = 0;
  dayRent: Money = Money.zero;
  total: Money = Money.zero;

  constructor(props: DelayRentPageProps) {
    super(props);
    this.dates = candidateDates(props.data.detail.rentoutDate, props.maxDays);
    this.dateTexts = this.dates.map(_dateFormater);
  }

  onContextReady(): void {
    this.billNavigator = Provider.resolve(MyBillNavigator, this.context);
    this.request = Provider.resolve(ContractRequest, this.context);
  }

  /** "选择日期": the wheel of the candidate dates, on its first each time, or why there is none. */
  _selectedDateAction(): void {
    if (!isCurrentPage(this) || this.step.isRunning) return;
    if (this.dates.length === 0) {
      this.showSnackBar('暂无可选的延期退租日期');
      return;
    }
    showWheelPicker(this.context, {
      label: '选择退租日期',
      title: '选择退租日期',
      rows: this.dateTexts,
      onConfirm: (index) => this._onPick(index),
    });
  }

  /** "确定" on the wheel, with the row of the date it shows. */
  _onPick(index: number): void {
    const date = this.dates[index];
    if (date) this._updateTime(date);
  }

  /** The date becomes the chosen one, and the delay is priced again from scratch. */
  _updateTime(date: Dayjs): void {
    const moveOut = this.props.data.detail.rentoutDate;
    this.setState(() => {
      this.chosenDate = date;
      this.days = moveOut ? date.diff(localDay(moveOut), 'day') : 0;
      this.dayRent = dayRentOf(this.props.data.detail.roomsFee ?? []);
      this.total = this.dayRent.times(this.days);
    });
  }

  /** "下一步 支付延期租金": the application, then the bill centre where its bill is paid. */
  async _onSubmit(): Promise<void> {
    const date = this.chosenDate;
    if (!date || !isCurrentPage(this)) return;
    const contractId = this.props.data.contract.contractId;
    const result = await this.step.run(
      () => this.request.delayContract(contractId, Tools.formater(date)),
      { messages: 'toast' },
    );
    if (result.kind !== 'done' || !isCurrentPage(this)) return;
    void this.billNavigator.pushMyBill();
    closePageAndOpener(this);
  }
}
