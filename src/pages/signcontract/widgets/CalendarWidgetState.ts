import { Tools } from '../../../effects/format/Tools';
import { BaseState } from '../../../public/foundation/BaseState';
import { Provider } from '../../../public/provider/Provider';
import { SessionService } from '../../../services/session/SessionService';
import { lastStartDay, rentDay } from '../signDates';

export interface CalendarWidgetProps {
  /** The earliest start, a server date text; empty or no date shows nothing. */
  rentDateStr: string;
  /** A tapped day inside the range, at local midnight. */
  onDay: (day: Date) => void;
}

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * The start date: from the first free day to the same day a month later, by calendar date. The
 * range is read once; a page that needs another range makes a new calendar.
 */
export class CalendarWidgetState extends BaseState<CalendarWidgetProps> {
  firstDay: Date | null = null;
  lastDay: Date | null = null;
  /** The day the calendar marks: the first day until one is tapped. */
  selectedDay: Date | null = null;
  /** After "起租时间：": the server's text until a day is tapped. */
  shownDate = '';
  certType: number | null = null;

  onContextReady(): void {
    const session = Provider.resolve(SessionService, this.context).sessionState.sessionInfo;
    const text = this.props.rentDateStr;
    console.log(`rentDateStr-->${text}`);
    const first = rentDay(text);
    this.setState(() => {
      this.certType = session?.userInfo?.certType ?? null;
      if (!first) return;
      this.shownDate = text;
      this.firstDay = first;
      this.lastDay = lastStartDay(first);
      this.selectedDay = first;
    });
  }

  /** The weekday of the shown date, or of the first day while the server's text shows. */
  get weekdayText(): string {
    const day = rentDay(this.shownDate) ?? this.firstDay;
    return day ? weekdays[day.getDay()] : '';
  }

  get isCompany(): boolean {
    return this.certType === 2;
  }

  isInRange(day: Date): boolean {
    const { firstDay, lastDay } = this;
    return !!firstDay && !!lastDay && day >= firstDay && day <= lastDay;
  }

  _onDaySelected(day: Date | null): void {
    if (!day) return;
    const local = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (!this.isInRange(local)) return;
    console.log(`OnDaySelected:${Tools.formater(local)}`);
    this.setState(() => {
      this.selectedDay = local;
      this.shownDate = Tools.formater(local);
    });
    this.props.onDay(local);
  }
}
