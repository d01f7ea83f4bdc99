import {
  EMPTY,
  Observable,
  ReplaySubject,
  asapScheduler,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  merge,
  observeOn,
  switchMap,
  tap,
} from 'rxjs';
import { configuration } from '../../settings/Configuration';
import { reportSystemError } from './reportSystemError';

/** Turns the states of a running system into events (requests, page jumps, messages). */
export type Feedback<S, E> = (states: Observable<S>) => Observable<E>;

/** Given the feedbacks of one run, the stream of that run's states. */
export type SystemFunction<S, E> = (feedbacks: readonly Feedback<S, E>[]) => Observable<S>;

export type Reducer<S, E> = (state: S, event: E) => S;

type None = null | undefined;

/** An immutable description of a page state machine; every operation returns a new one. */
export class ObservableSystem<S, E> {
  private constructor(
    readonly system: SystemFunction<S, E>,
    readonly initailState: S,
  ) {}

  static create<S, E>(initialState: S, reduce: Reducer<S, E>): ObservableSystem<S, E> {
    return new ObservableSystem<S, E>(
      (feedbacks) => runSystem(initialState, reduce, feedbacks),
      initialState,
    );
  }

  apply(transform: (system: SystemFunction<S, E>) => SystemFunction<S, E>): ObservableSystem<S, E> {
    return new ObservableSystem(transform(this.system), this.initailState);
  }

  /** Feedbacks run in the order they were added, before those the run is started with. */
  appendFeedback(feedback: Feedback<S, E>): ObservableSystem<S, E> {
    return this.apply((system) => (feedbacks) => system([feedback, ...feedbacks]));
  }

  /** Runs `effects` once per new query value; a none query runs nothing and cancels. */
  react<Q>(
    query: (state: S) => Q | None,
    effects: (query: Q) => Observable<E>,
  ): ObservableSystem<S, E> {
    return this.appendFeedback(switchFeedback(query, queryEquals, effects));
  }

  reactAutoEqual<Q>(
    query: (state: S) => Q | None,
    effects: (query: Q) => Observable<E>,
  ): ObservableSystem<S, E> {
    return this.react(query, effects);
  }

  /** Runs `effects` when the query turns from none to a value; later values start nothing. */
  reactNotNulll<Q>(
    query: (state: S) => Q | None,
    effects: (query: Q) => Observable<E>,
  ): ObservableSystem<S, E> {
    return this.appendFeedback(
      switchFeedback(query, (a, b) => (a == null) === (b == null), effects),
    );
  }

  /**
   * `onEvent` sees the events of the feedbacks added after this call and the dispatched ones;
   * `onState` sees every state, the initial one included.
   */
  doOn(onEvent: (event: E) => unknown, onState: (state: S) => unknown): ObservableSystem<S, E> {
    return this.apply(
      (system) => (feedbacks) =>
        system(feedbacks.map((feedback) => (states) => feedback(states).pipe(tap(onEvent)))).pipe(
          tap(onState),
        ),
    );
  }

  /** Writes every event and state to the console: in debug builds only, unless told. */
  debug(isOn: boolean = configuration.isDebug): ObservableSystem<S, E> {
    if (!isOn) return this;
    return this.doOn(
      (event) => console.log(printedForm(event)),
      (state) => console.log(printedForm(state)),
    );
  }
}

function runSystem<S, E>(
  initialState: S,
  reduce: Reducer<S, E>,
  feedbacks: readonly Feedback<S, E>[],
): Observable<S> {
  return new Observable<S>((subscriber) => {
    subscriber.next(initialState);
    if (subscriber.closed) return;

    // Feedbacks see only the latest state, and on a later turn than the run's listener.
    const feedbackStates = new ReplaySubject<S>(1);
    const statesForFeedbacks = feedbackStates.pipe(observeOn(asapScheduler));
    let current = initialState;

    const events = merge(
      ...feedbacks.map((feedback) =>
        defer(() => feedback(statesForFeedbacks)).pipe(catchError(swallow)),
      ),
    );
    // An event is never reduced inside the call that produced it (a dispatch, an effect).
    const folding = events.pipe(observeOn(asapScheduler)).subscribe((event) => {
      let next: S;
      try {
        next = reduce(current, event);
      } catch (error) {
        reportSystemError(error);
        return;
      }
      current = next;
      subscriber.next(next);
      feedbackStates.next(next);
    });
    feedbackStates.next(initialState);

    return () => {
      folding.unsubscribe();
      feedbackStates.complete();
    };
  });
}

function switchFeedback<S, E, Q>(
  query: (state: S) => Q | None,
  isSame: (a: Q | None, b: Q | None) => boolean,
  effects: (query: Q) => Observable<E>,
): Feedback<S, E> {
  return (states) =>
    states.pipe(
      map(query),
      distinctUntilChanged(isSame),
      switchMap((value) =>
        value == null ? EMPTY : defer(() => effects(value)).pipe(catchError(swallow)),
      ),
    );
}

/** Nones are equal; values with an `equals` of their own use it; the rest compare by `===`. */
export function queryEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return (a == null) === (b == null);
  if (hasEquals(a)) return a.equals(b);
  return a === b;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function swallow(error: unknown): Observable<never> {
  reportSystemError(error);
  return EMPTY;
}

/** A value's own text form, or its type name: never a dump of its fields. */
function printedForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const toString = (value as { toString?: unknown }).toString;
    if (typeof toString !== 'function' || toString === Object.prototype.toString) {
      return (value as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
    }
  }
  return String(value);
}
