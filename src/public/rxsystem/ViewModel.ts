/*
 * Wraps a context so that others can read its state, follow its states and send it events without
 * holding the context itself.
 */
import type { Observable, Observer } from 'rxjs';
import type { SystemContext } from './SystemContext';

/** The shareable handle on a running system. */
export class ViewModel<S, E> {
  constructor(
    readonly state: () => S,
    readonly states: Observable<S>,
    readonly events: Observer<E>,
  ) {}

  /**
   * `state` is a function so each call reads the latest value; events go straight to the subject,
   * not through `dispatch`.
   */
  static fromContext<S, E>(context: SystemContext<S, E>): ViewModel<S, E> {
    return new ViewModel(() => context.state, context.states, context.events);
  }
}
