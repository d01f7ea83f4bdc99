import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { Route, type RouteTransition } from './Route';

/** Grows its page from the centre, 0 to 1 over 300 ms with a fast-out-slow-in curve. */
export class ScaleRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transition: RouteTransition = 'scale';

  constructor(readonly page: ReactNode) {
    super();
  }

  buildPage(_context: BuildContext): ReactNode {
    return this.page;
  }
}
