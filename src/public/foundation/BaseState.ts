import type { BuildContext } from './BuildContext';

/**
 * The logic of one screen, kept apart from its view so it can be tested without rendering.
 * `onContextReady` runs once per state object, when the screen first has its context.
 */
export abstract class BaseState<P = object> {
  props: P;
  private _context: BuildContext | null = null;
  private _mounted = false;
  private _isContextReady = false;
  private _rebuild: (() => void) | null = null;
  private readonly disposers: (() => void)[] = [];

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

  /** Override to release more; call the base. */
  dispose(): void {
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
