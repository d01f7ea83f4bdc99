import { showToast } from '../widgets/showToast';
import { AppClock } from './AppClock';
import type { BuildContext } from './BuildContext';
import { errorText } from './errorText';
import { closePage, isCurrentPage } from './pageGuards';

/** What a request step needs of its page state (a `BaseState`). */
export interface StepHost {
  readonly mounted: boolean;
  readonly context: BuildContext;
  setState(change?: () => void): void;
  /** The page's snack bar. */
  showSnackBar(message: string): void;
}

/** Where a step's texts show: the page's snack bar, or a toast in the middle of the screen. */
export type StepMessages = 'snackBar' | 'toast';

/** How one run of a request step ended. */
export type StepResult<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Not run: another run was going on, or the page is gone. */
  | { readonly kind: 'ignored' };

export interface RequestStepOptions<T> {
  /** Under the overlay's spinner; "" for none. */
  text?: string;
  /**
   * Whether the overlay covers the page while the request runs (it does unless told not to).
   * "untilAnswer": it goes as the answer comes, so a success message stands alone during the
   * pause before `then`; the step still takes no second run until it has ended.
   */
  overlay?: boolean | 'untilAnswer';
  /** Stores the answer; runs only while the page is still there, then the page redraws. */
  onSuccess?: (value: T) => void;
  /** The snack bar's text after a success. */
  successMessage?: string | ((value: T) => string | null);
  /**
   * What follows a success 1 s later, only if this page is still the one shown: `'close'` pops
   * it (with `closeResult`), a function moves on. The overlay stays up until then, so the page
   * cannot be submitted twice.
   */
  then?: 'close' | ((value: T) => void);
  closeResult?: unknown;
  /** Where the success message and a failure's text show: the snack bar unless told. */
  messages?: StepMessages;
  /**
   * Shows a failure in its own way (a dialog); answering false falls back to the step's
   * message. Runs only while the page is still there.
   */
  onFailure?: (error: unknown) => boolean | void;
}

/** The pause between a success message and closing or moving on. */
export const successPauseMs = 1000;

/**
 * The request step of a page state: overlay on with the page's text, the request awaited, the
 * answer stored, a failure's text in the snack bar, overlay off; after a success, optionally
 * 1 s later close the page or move on, but only if the page is still the current one. A second
 * start while one runs is ignored, and a page that is gone when the answer comes changes nothing.
 */
export class RequestStep {
  private running = false;
  private overlayText = '';
  private isOverlayShown = false;

  constructor(
    private readonly state: StepHost,
    /** Where the step's messages go: the page's own snack bar unless given. */
    private readonly showMessage: (text: string) => void = (text) => state.showSnackBar(text),
  ) {}

  /** Whether a run is going on (the page's buttons may go grey). */
  get isRunning(): boolean {
    return this.running;
  }

  /** Whether the overlay covers the page. */
  get isLoading(): boolean {
    return this.isOverlayShown;
  }

  /** The overlay's text. */
  get text(): string {
    return this.overlayText;
  }

  async run<T>(
    request: () => Promise<T>,
    options: RequestStepOptions<T> = {},
  ): Promise<StepResult<T>> {
    if (this.running || !this.state.mounted) return { kind: 'ignored' };
    this.running = true;
    this.overlayText = options.text ?? '';
    this.state.setState(() => (this.isOverlayShown = options.overlay !== false));
    try {
      let value: T;
      try {
        value = await request();
      } catch (error) {
        if (this.state.mounted && options.onFailure?.(error) !== true) {
          this.tell(errorText(error), options);
        }
        return { kind: 'failed', error };
      }
      if (!this.state.mounted) return { kind: 'done', value };
      this.state.setState(() => {
        if (options.overlay === 'untilAnswer') this.isOverlayShown = false;
        options.onSuccess?.(value);
      });
      const message =
        typeof options.successMessage === 'function'
          ? options.successMessage(value)
          : options.successMessage;
      if (message) this.tell(message, options);
      if (options.then) {
        await AppClock.of(this.state.context).delay(successPauseMs);
        if (this.isShown) {
          if (options.then === 'close') closePage(this.state, options.closeResult);
          else options.then(value);
        }
      }
      return { kind: 'done', value };
    } finally {
      // Cleared even while the page is away: a page shown again must not keep the overlay.
      this.running = false;
      this.isOverlayShown = false;
      this.state.setState();
    }
  }

  private tell(text: string, { messages }: { messages?: StepMessages }): void {
    if (messages === 'toast') showToast(text);
    else this.showMessage(text);
  }

  /** Whether the page is still there and not covered by another. */
  private get isShown(): boolean {
    return isCurrentPage(this.state);
  }
}
