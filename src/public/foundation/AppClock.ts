import { Provider } from '../provider/Provider';
import type { BuildContext } from './BuildContext';

/** Stops a timer the clock runs; a second call does nothing. */
export type CancelTimer = () => void;

/**
 * The clock of what the app times itself: the pause after a success, a snack bar's time, a
 * page's slide, the debounces and the countdowns. It is a registry row, so a test puts a manual
 * clock in its place and passes the time itself instead of racing the real one.
 */
export abstract class AppClock {
  /** The browser's own timers, looked up at each call. */
  static readonly system: AppClock = new (class SystemClock extends AppClock {
    now(): number {
      return Date.now();
    }

    after(ms: number, run: () => void): CancelTimer {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    }

    every(ms: number, run: () => void): CancelTimer {
      const timer = setInterval(run, ms);
      return () => clearInterval(timer);
    }

    nextFrame(run: () => void): CancelTimer {
      const frame = requestAnimationFrame(() => run());
      return () => cancelAnimationFrame(frame);
    }
  })();

  /** The registry's clock; the browser's where no registry is drawn (a bare stack). */
  static of(context: BuildContext): AppClock {
    return Provider.of(AppClock, context)?.factory(context) ?? AppClock.system;
  }

  /** Milliseconds since the epoch. */
  abstract now(): number;

  /** Runs `run` once, `ms` from now. */
  abstract after(ms: number, run: () => void): CancelTimer;

  /** Runs `run` every `ms` until cancelled. */
  abstract every(ms: number, run: () => void): CancelTimer;

  /** Runs `run` before the next frame is painted. */
  abstract nextFrame(run: () => void): CancelTimer;

  /** Settles `ms` from now. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => void this.after(ms, resolve));
  }
}
