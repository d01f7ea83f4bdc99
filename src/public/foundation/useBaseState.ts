import { useEffect, useReducer, useState } from 'react';
import type { BaseState } from './BaseState';
import { useBuildContext } from './BuildContext';

/**
 * Binds a state object to a screen: made once, handed the context, redrawn on `setState`,
 * disposed when the screen goes for good.
 */
export function useBaseState<P, S extends BaseState<P>>(create: (props: P) => S, props: P): S {
  const [state] = useState(() => create(props));
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.props = props;

  useEffect(() => {
    let cancelled = false;
    // React's development double effects unmount and remount at once: dispose only when the
    // screen has really gone, so the state survives that rehearsal.
    pendingDisposals.get(state)?.();
    state.attach(context, () => redraw());
    return () => {
      const timer = setTimeout(() => {
        if (!cancelled) state.detach();
        pendingDisposals.delete(state);
      }, 0);
      pendingDisposals.set(state, () => {
        cancelled = true;
        clearTimeout(timer);
        pendingDisposals.delete(state);
      });
    };
  }, [state, context]);

  return state;
}

const pendingDisposals = new WeakMap<object, () => void>();
