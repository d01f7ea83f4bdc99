import { doubleText } from '../../../effects/format/doubleText';
import type { HydropowerInfo } from '../../../models/HydropowerInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import { failureKind } from '../../../public/foundation/errorText';
import { Provider } from '../../../public/provider/Provider';
import { HydropowerRequest } from '../../../services/networking/HydropowerRequest';
import {
  createInfoData,
  dealXDate,
  labelledPositions,
  type UsagePoint,
} from './usageChartData';

export interface FlLineChartWidgetProps {
  /** Read once, when the block is made. */
  meters: readonly HydropowerInfo[];
}

/** The oldest period the arrows reach; 1 is the latest. */
export const oldestPage = 4;

export const electricityColor = '#23B6E6';
export const waterColor = '#02D39A';

/** What the chart draws: a line through the values, dates under the first seven positions. */
export interface UsageChartData {
  readonly values: readonly (number | null)[];
  /** Under positions 0 to 6; "" where a point has no date. */
  readonly xLabels: readonly string[];
  /** Above positions 0 to 6; "" where a day has no value. */
  readonly valueTexts: readonly string[];
  readonly color: string;
}

/**
 * The usage history: one meter kind over one period of seven days. The first content is the
 * first meter's own days; each tab or arrow then asks for one period, and only the answer to
 * the latest ask is drawn.
 */
export class FlLineChartWidgetState extends BaseState<FlLineChartWidgetProps> {
  readonly meters: readonly HydropowerInfo[];
  points: readonly UsagePoint[] = [];
  dates: readonly (Date | null)[] = [];
  page = 1;
  isElectricity = false;
  periodLabel = '';
  request!: HydropowerRequest;
  private fetchRun = 0;
  /** The chart eases in each new line: the same line keeps the same data. */
  private drawn: { key: readonly unknown[]; data: UsageChartData } | null = null;

  constructor(props: FlLineChartWidgetProps) {
    super(props);
    this.meters = props.meters;
    const first = this.meters[0];
    if (!first) return;
    if (first.statisArchives.length > 0) this.apply(createInfoData(first.statisArchives));
    this.isElectricity = first.type === 0;
  }

  onContextReady(): void {
    this.request = Provider.resolve(HydropowerRequest, this.context);
  }

  get hasMeters(): boolean {
    return this.meters.length > 0;
  }

  get canGoOlder(): boolean {
    return this.page < oldestPage;
  }

  get canGoNewer(): boolean {
    return this.page > 1;
  }

  get lineColor(): string {
    return this.isElectricity ? electricityColor : waterColor;
  }

  /** Null while there are no points: the block shows "报表没有数据" instead. */
  get chartData(): UsageChartData | null {
    if (this.points.length === 0) return null;
    const key = [this.points, this.dates, this.lineColor];
    if (this.drawn?.key.every((part, i) => part === key[i])) return this.drawn.data;
    const shown = this.points.slice(0, labelledPositions);
    const data = {
      values: this.points.map((p) => p.y),
      xLabels: shown.map((_, x) => dealXDate(this.dates[x])),
      valueTexts: shown.map((p) => (p.y === null ? '' : doubleText(p.y))),
      color: this.lineColor,
    };
    this.drawn = { key, data };
    return data;
  }

  /** A tab: that kind's latest period, even for the tab already chosen. */
  switchItem(isElectricity: boolean): void {
    this.setState(() => {
      this.isElectricity = isElectricity;
      this.page = 1;
    });
    void this._onTiggerStatisArchive();
  }

  /** The left arrow. */
  olderPeriod(): void {
    if (!this.canGoOlder) return;
    this.setState(() => (this.page += 1));
    void this._onTiggerStatisArchive();
  }

  /** The right arrow. */
  newerPeriod(): void {
    if (!this.canGoNewer) return;
    this.setState(() => (this.page -= 1));
    void this._onTiggerStatisArchive();
  }

  /**
   * Electricity is read from the first electricity meter, water from the first meter of any
   * other kind; without one, nothing is asked and the chart is empty.
   */
  async _onTiggerStatisArchive(): Promise<void> {
    const run = ++this.fetchRun;
    const isElectricity = this.isElectricity;
    const meter = this.meters.find((m) => (m.type === 0) === isElectricity);
    if (!meter) {
      this.setState(() => this.apply({ points: [], dates: [], label: '' }));
      return;
    }
    try {
      const days = await this.request.getHydropowerArchive(
        isElectricity ? 0 : 1,
        this.page,
        meter.officeId ?? '',
      );
      // A later tap asked since: its answer is the one to draw.
      if (run !== this.fetchRun) return;
      // A period without days shows that there is no data, not a week of zeros under no dates.
      this.setState(() => this.apply(createInfoData(days)));
    } catch (error) {
      // The chart keeps what it drew; the tab and the page keep what the tap set.
      console.log('_onTiggerStatisArchive error: ' + failureKind(error));
    }
  }

  private apply(period: {
    points: readonly UsagePoint[];
    dates: readonly (Date | null)[];
    label: string;
  }): void {
    this.points = period.points;
    this.dates = period.dates;
    this.periodLabel = period.label;
  }
}
