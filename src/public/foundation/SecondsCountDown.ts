/**
 * A countdown of whole seconds, one tick a second: `onTick` sees the seconds left, from one
 * less than the start down to 1; `onEnd` follows the last tick. The owner stops it when it goes.
 */
export class SecondsCountDown {
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts from `seconds`; a countdown already running is left alone. */
  start(seconds: number, onTick: (remaining: number) => void, onEnd: () => void): void {
    if (this.timer !== null) return;
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      if (ticks < seconds) {
        onTick(seconds - ticks);
        return;
      }
      this.stop();
      onEnd();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
