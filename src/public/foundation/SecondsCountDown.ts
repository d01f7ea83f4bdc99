import type { AppClock, CancelTimer } from './AppClock';

/**
 * A countdown of whole seconds, one tick a second: `onTick` sees the seconds left, from one
 * less than the start down to 1; `onEnd` follows the last tick. The owner stops it when it goes.
 */
export class SecondsCountDown {
  private cancelTimer: CancelTimer | null = null;

  get isRunning(): boolean {
    return this.cancelTimer !== null;
  }

  /** Starts from `seconds` on `clock`; a countdown already running is left alone. */
  start(
    clock: AppClock,
    seconds: number,
    onTick: (remaining: number) => void,
    onEnd: () => void,
  ): void {
    if (this.cancelTimer !== null) return;
    let ticks = 0;
    this.cancelTimer = clock.every(1000, () => {
      ticks += 1;
      if (ticks < seconds) {
        onTick(seconds - ticks);
        return;
      }
      this.stop();
      onEnd();
    });
  }

  stop(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
