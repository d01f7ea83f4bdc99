import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import type { ObservableSystem } from './ObservableSystem';

/** One running system: the latest state and the sink the screen puts its events into. */
export class SystemContext<S, E> {
  private readonly latest: BehaviorSubject<S>;
  /** Broadcast, without memory: an event put in while no run listens is lost. */
  readonly events = new Subject<E>();
  private subscription: Subscription | null = null;
  private closed = false;

  constructor(readonly system: ObservableSystem<S, E>) {
    this.latest = new BehaviorSubject(system.initailState);
  }

  /** The latest state first, then every later one. */
  get states(): Observable<S> {
    return this.latest;
  }

  get state(): S {
    return this.latest.getValue();
  }

  get isSubscribed(): boolean {
    return this.subscription !== null;
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Starts a run from the initial state, replacing the current run. */
  subscribe(onState?: (state: S) => void): void {
    if (this.closed) return;
    this.unsubscribe();
    const run = this.system.system([() => this.events]);
    this.subscription = run.subscribe((state) => {
      this.latest.next(state);
      onState?.(state);
    });
  }

  unsubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  close(): void {
    this.closed = true;
    this.latest.complete();
    this.events.complete();
  }

  dispose(): void {
    this.unsubscribe();
    this.close();
  }

  /** Queues an event; a context that is gone ignores it (late replies of a closed screen). */
  readonly dispatch = (event: E): void => {
    if (this.closed) return;
    this.events.next(event);
  };
}
