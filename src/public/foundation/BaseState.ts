import { Provider } from '../provider/Provider';
import { SnackBarService, type ShowMessage } from '../widgets/SnackBarService';
import { AppClock, type CancelTimer } from './AppClock';
import type { BuildContext } from './BuildContext';

/**
 * The logic of one screen, kept apart from its view so it can be tested without rendering.
 * `onContextReady` runs once per state object, when the screen first has its context.
 */
export abstract class BaseState<P = object> {
  props: P;
  /**
   * The context inside the page's scaffold, handed in by the view (`PageBody`): the page's
   * snack bars show there. Until then they show on the page's own context.
   */
  bodyContext: BuildContext | null = null;
  private snackBar: ShowMessage | null = null;
  private _context: BuildContext | null = null;
  private _mounted = false;
  private _isContextReady = false;
  private _rebuild: (() => void) | null = null;
  private readonly disposers: (() => void)[] = [];
  private readonly pendingTimers = new Set<CancelTimer>();

  constructor(props: P) {
    this.props = props;
  }

  get context(): BuildContext {
    if (!this._context) throw new Error('The screen has no context yet');
    return this._context;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  abstract onContextReady(): void;

  /** Shows `message` in the page's snack bar, for `durationMs` (4 s unless given). */
  showSnackBar(message: string, durationMs?: number): void {
    if (!this._context) return;
    this.snackBar ??= Provider.resolve(SnackBarService, this._context).showSnackBar(
      () => this.bodyContext ?? this.context,
    );
    this.snackBar(message, durationMs);
  }

  /** First call only: marks the context ready, then runs `onContextReady`. */
  didChangeDependencies(): void {
    if (this._isContextReady) return;
    this._isContextReady = true;
    this.onContextReady();
  }

  /** Applies `change` and redraws; a screen that is gone changes nothing. */
  setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this._rebuild?.();
  }

  /** Something to undo when the screen goes (a timer, a subscription). */
  protected onDispose(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  /** The app's clock (the registry's), for what the screen times itself. */
  protected get clock(): AppClock {
    return AppClock.of(this.context);
  }

  /** Runs `run` `ms` from now on the app's clock, unless the screen has gone by then. */
  protected runLater(ms: number, run: () => void): void {
    const cancel = this.clock.after(ms, () => {
      this.pendingTimers.delete(cancel);
      run();
    });
    this.pendingTimers.add(cancel);
  }

  /** Override to release more; call the base. */
  dispose(): void {
    for (const cancel of this.pendingTimers) cancel();
    this.pendingTimers.clear();
    for (const disposer of this.disposers.splice(0).reverse()) disposer();
  }

  /** The hook's side of the life cycle. */
  attach(context: BuildContext, rebuild: () => void): void {
    const changed = this._context !== null && this._context !== context;
    this._context = context;
    this._rebuild = rebuild;
    const wasMounted = this._mounted;
    this._mounted = true;
    if (!wasMounted || changed) this.didChangeDependencies();
  }

  detach(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this._rebuild = null;
    this.dispose();
  }
}
