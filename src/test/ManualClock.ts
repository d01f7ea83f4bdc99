import { AppClock, type CancelTimer } from '../public/foundation/AppClock';

interface Timer {
  readonly id: number;
  dueAt: number;
  readonly run: () => void;
  /** Set for a repeating timer. */
  readonly everyMs: number | null;
}

/** The time one frame takes on the manual clock. */
const frameMs = 16;

/**
 * The app's clock in a test: it stands still until the test moves it (`advance`), and then runs
 * what fell due in the order it fell due, letting promises and server answers run between.
 */
export class ManualClock extends AppClock {
  private current: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(
    start: number,
    /** Told the time at each step, so the fake `Date` keeps up. */
    private readonly onTime: (now: number) => void = () => undefined,
  ) {
    super();
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  after(ms: number, run: () => void): CancelTimer {
    return this.add(ms, run, null);
  }

  every(ms: number, run: () => void): CancelTimer {
    return this.add(ms, run, Math.max(1, ms));
  }

  nextFrame(run: () => void): CancelTimer {
    return this.add(frameMs, run, null);
  }

  /** How many timers wait. */
  get pendingCount(): number {
    return this.timers.length;
  }

  /**
   * Moves the clock on by `ms`, running each timer that falls due on the way (those set by a
   * timer too) at its own time, with a turn of the event loop after each.
   */
  async advance(ms: number, turn: () => Promise<void>): Promise<void> {
    const end = this.current + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.current = next.dueAt;
      this.onTime(this.current);
      if (next.everyMs === null) this.timers = this.timers.filter((t) => t !== next);
      else next.dueAt += next.everyMs;
      next.run();
      await turn();
    }
    this.current = end;
    this.onTime(this.current);
    await turn();
  }

  /** Forgets every timer (the test is over). */
  reset(): void {
    this.timers = [];
  }

  private nextDue(end: number): Timer | null {
    let next: Timer | null = null;
    for (const timer of this.timers) {
      if (timer.dueAt > end) continue;
      if (!next || timer.dueAt < next.dueAt || (timer.dueAt === next.dueAt && timer.id < next.id))
        next = timer;
    }
    return next;
  }

  private add(ms: number, run: () => void, everyMs: number | null): CancelTimer {
    const timer: Timer = {
      id: this.nextId++,
      dueAt: this.current + Math.max(0, ms),
      run,
      everyMs,
    };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
