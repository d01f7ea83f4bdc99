import { AppClock, type CancelTimer } from '../foundation/AppClock';

/** One message waiting for or on the screen. */
export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export interface ShownSnackBar {
  readonly entry: SnackBarEntry;
  /** "in" while readable, "out" while it slides away. */
  readonly phase: 'in' | 'out';
}

/**
 * The messages of one scaffold, shown one after another: the next appears only once the one
 * before has had its full time and slid away. Nothing is shown, and no time runs, while no view
 * draws the queue, so a message sent early waits for its host instead of being lost.
 */
export class SnackBarQueue {
  static readonly defaultDurationMs = 4000;
  static readonly exitDurationMs = 250;
  /** The host of every message whose context has no scaffold above it. */
  static readonly app = new SnackBarQueue();

  private pending: SnackBarEntry[] = [];
  private shown: ShownSnackBar | null = null;
  private cancelTimer: CancelTimer | null = null;
  /** The clock of the view that last attached: a message's time runs while it draws it. */
  private clock: AppClock = AppClock.system;
  private views = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  get queuedCount(): number {
    return this.pending.length;
  }

  show(message: string, durationMs: number = SnackBarQueue.defaultDurationMs): void {
    this.pending.push({ id: this.nextId++, message, durationMs });
    this.pump();
  }

  /** Lets the current message go at once (a tap on it); the next one follows. */
  hideCurrent(): void {
    if (this.shown?.phase !== 'in') return;
    this.clearTimer();
    this.beginExit();
  }

  /** A view that draws this queue, timing it on `clock`; answers the detach. */
  attachView(clock: AppClock = AppClock.system): () => void {
    this.clock = clock;
    this.views += 1;
    this.pump();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views -= 1;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The scaffold is gone: its messages go with it. */
  dispose(): void {
    this.clearTimer();
    this.pending = [];
    this.shown = null;
    this.changed();
  }

  private pump(): void {
    if (this.shown || this.views === 0) return;
    const entry = this.pending.shift();
    if (!entry) return;
    this.shown = { entry, phase: 'in' };
    this.changed();
    this.cancelTimer = this.clock.after(entry.durationMs, () => this.beginExit());
  }

  private beginExit(): void {
    if (!this.shown) return;
    this.shown = { entry: this.shown.entry, phase: 'out' };
    this.changed();
    this.cancelTimer = this.clock.after(SnackBarQueue.exitDurationMs, () => {
      this.cancelTimer = null;
      this.shown = null;
      this.changed();
      this.pump();
    });
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
