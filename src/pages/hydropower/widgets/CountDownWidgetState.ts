import { CountDownState } from '../../../public/foundation/CountDownState';

export interface CountDownWidgetProps {
  width: number;
  height: number;
  text: string;
  /** Seconds of the cool-down. */
  count: number;
  /** A tap while ready: hands the owner the start of the cool-down, to call once accepted. */
  onTap: (start: () => void) => void;
}

/**
 * The power-on button: ready, or counting its cool-down after the owner started it. It sends
 * nothing itself, and a count stops with the button.
 */
export class CountDownWidgetState extends CountDownState<CountDownWidgetProps> {
  onContextReady(): void {}

  protected get countDownSeconds(): number {
    return this.props.count;
  }

  get isEnabled(): boolean {
    return !this.isCounting;
  }

  /** " 30s " while counting, the given text while ready. */
  get label(): string {
    return this.isCounting && this.seconds > 0 ? ` ${this.seconds}s ` : this.props.text;
  }

  onTap(): void {
    if (!this.isEnabled) return;
    this.props.onTap(this._startTimer);
  }

  /** Starts the cool-down; an owner answering after the button went starts nothing. */
  readonly _startTimer = (): void => {
    if (!this.mounted) return;
    this._onTiggerCountDown();
  };
}
