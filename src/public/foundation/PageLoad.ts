import { showToast } from '../widgets/showToast';
import { errorText } from './errorText';
import { isLeavingPage } from './pageGuards';
import type { StepHost } from './RequestStep';

/** Where a page's load stands. */
export type LoadPhase<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'content'; readonly data: T }
  | { readonly kind: 'failed'; readonly error: unknown; readonly text: string };

/**
 * How a failed load is told: by the page's failure view alone (`inline`, with its retry), or
 * also in the page's snack bar or a toast. Told in the snack bar or a toast, a failed reload
 * over loaded content keeps the content; `quiet` keeps it too and tells nothing (a load in the
 * background, whose failure the page shows only while it has no content).
 */
export type LoadFailureShown = 'inline' | 'snackBar' | 'toast' | 'quiet';

/** One run of a load, for a load of several steps that stores what each step brings. */
export interface LoadRun {
  /** Whether this is still the newest load of a page that is still there. */
  readonly isLatest: boolean;
}

export interface PageLoadOptions<T> {
  /** The page's requests, one after the other; the answer is the page's content. */
  load: (run: LoadRun) => Promise<T>;
  /** How a failure is told; `inline` unless given. */
  failure?: LoadFailureShown;
  /** Content shown before any load (the record the opener had); the page then starts loaded. */
  initialData?: T;
  /** Stores what the page keeps of an answer; runs with the page's redraw, for the newest load only. */
  onSuccess?: (data: T) => void;
}

export interface ReloadOptions {
  /** Back to the loading view at once, dropping what is shown (a tab that shows other rows). */
  fresh?: boolean;
  /** A poll: a failure shown stays while the load runs, rather than the loading view. */
  keepFailure?: boolean;
}

/**
 * The content of a page loaded when the page opens: loading, then the content or the failure
 * with its text. `start` (from `onContextReady`, after the page's first frame) runs the first
 * load; `reload` runs it again on demand (a retry, a pull-down, a page above closing). Only the
 * newest load's answer applies, and an answer for a page that has gone changes and tells
 * nothing.
 */
export class PageLoad<T> {
  private _phase: LoadPhase<T>;
  private generation = 0;
  private running = false;
  private isStarted = false;

  constructor(
    private readonly host: StepHost,
    private readonly options: PageLoadOptions<T>,
  ) {
    this._phase =
      'initialData' in options
        ? { kind: 'content', data: options.initialData as T }
        : { kind: 'loading' };
  }

  get phase(): LoadPhase<T> {
    return this._phase;
  }

  /** The loaded content; null before it and after a failure that replaced it. */
  get data(): T | null {
    return this._phase.kind === 'content' ? this._phase.data : null;
  }

  /** Whether the page waits for its first content: the loading view's moment. */
  get isLoading(): boolean {
    return this._phase.kind === 'loading';
  }

  /** Whether a load is on its way (also one over content shown: an overlay's moment). */
  get isRunning(): boolean {
    return this.running;
  }

  /** The failure the page shows, null unless the load failed. */
  get error(): unknown {
    return this._phase.kind === 'failed' ? this._phase.error : null;
  }

  /** The text of the failure the page shows, null unless the load failed. */
  get failureText(): string | null {
    return this._phase.kind === 'failed' ? this._phase.text : null;
  }

  /**
   * The first load, once; nothing for a page closed before its first draw, which is still drawn
   * while it slides out.
   */
  start(): void {
    if (this.isStarted || !this.host.mounted || isLeavingPage(this.host)) return;
    this.isStarted = true;
    void this.reload();
  }

  /** A tap on the failure view: loads again unless a load runs (a double tap loads once). */
  retry(): void {
    if (!this.running) void this.reload();
  }

  /**
   * Loads again, whatever runs: an older load's answer no longer applies. Content shown stays
   * until the answer comes, unless `fresh`; a failure shown gives way to the loading view.
   */
  async reload({ fresh = false, keepFailure = false }: ReloadOptions = {}): Promise<void> {
    if (!this.host.mounted) return;
    this.isStarted = true;
    const generation = ++this.generation;
    this.host.setState(() => {
      this.running = true;
      const kept = this._phase.kind === 'content' || (keepFailure && this._phase.kind === 'failed');
      if (fresh || !kept) this._phase = { kind: 'loading' };
    });
    const isLatest = () => generation === this.generation && this.host.mounted;
    const run: LoadRun = {
      get isLatest() {
        return isLatest();
      },
    };
    let data: T;
    try {
      data = await this.options.load(run);
    } catch (error) {
      if (!isLatest()) return;
      this.failed(error);
      return;
    }
    if (!isLatest()) return;
    this.host.setState(() => {
      this.running = false;
      this._phase = { kind: 'content', data };
      this.options.onSuccess?.(data);
    });
  }

  /**
   * Shows `data` at once, without `onSuccess` (a search the user cleared): a load on its way no
   * longer applies.
   */
  show(data: T): void {
    this.generation += 1;
    this.isStarted = true;
    this.host.setState(() => {
      this.running = false;
      this._phase = { kind: 'content', data };
    });
  }

  private failed(error: unknown): void {
    const shown = this.options.failure ?? 'inline';
    const text = errorText(error);
    this.host.setState(() => {
      this.running = false;
      if (shown === 'inline' || this._phase.kind !== 'content') {
        this._phase = { kind: 'failed', error, text };
      }
    });
    if (shown === 'toast') showToast(text);
    else if (shown === 'snackBar') this.host.showSnackBar(text);
  }
}
