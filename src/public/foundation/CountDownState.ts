import { BaseState } from './BaseState';
import { SecondsCountDown } from './SecondsCountDown';

/**
 * A control that counts whole seconds down once it has acted (an SMS code sent) and may act
 * again only when the count has run out. The countdown stops when the control goes.
 */
export abstract class CountDownState<P = object> extends BaseState<P> {
  isCounting = false;
  seconds = 0;
  private readonly countDown = new SecondsCountDown();

  /** How many seconds a count runs. */
  protected abstract readonly countDownSeconds: number;

  constructor(props: P) {
    super(props);
    this.onDispose(() => this.countDown.stop());
  }

  /** Starts the count; a count already running is left alone. */
  _onTiggerCountDown(): void {
    if (this.isCounting) return;
    const seconds = this.countDownSeconds;
    this.setState(() => {
      this.isCounting = true;
      this.seconds = seconds;
    });
    this.countDown.start(
      this.clock,
      seconds,
      (remaining) => this.setState(() => (this.seconds = remaining)),
      () =>
        this.setState(() => {
          this.seconds = 0;
          this.isCounting = false;
        }),
    );
  }
}
