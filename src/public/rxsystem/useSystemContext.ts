import { useLayoutEffect, useReducer, useState } from 'react';
import type { ObservableSystem } from './ObservableSystem';
import { SystemContext } from './SystemContext';

interface Holder<S, E> {
  readonly factory: () => ObservableSystem<S, E>;
  context: SystemContext<S, E> | null;
  pendingDispose: ReturnType<typeof setTimeout> | null;
}

/**
 * Runs the system of a screen part for as long as the part lives. The factory is read once.
 * A layout effect subscribes, so events that children dispatch from their own mount effects
 * already find a run. React's development rehearsal (unmount, then mount again at once) must
 * not end the run, so the disposal waits a turn and a remount cancels it; should a part come
 * back after its context really went, it starts a fresh one.
 */
export function useSystemContext<S, E>(
  factory: () => ObservableSystem<S, E>,
  rebuildOnState: boolean,
): SystemContext<S, E> {
  const [holder] = useState<Holder<S, E>>(() => ({ factory, context: null, pendingDispose: null }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  holder.context ??= new SystemContext(holder.factory());

  useLayoutEffect(() => {
    if (holder.pendingDispose !== null) {
      clearTimeout(holder.pendingDispose);
      holder.pendingDispose = null;
    }
    let context = holder.context!;
    if (context.isDisposed) {
      context = holder.context = new SystemContext(holder.factory());
      rebuild();
    }
    if (!context.isSubscribed) context.subscribe(rebuildOnState ? () => rebuild() : undefined);
    return () => {
      holder.pendingDispose = setTimeout(() => {
        holder.pendingDispose = null;
        context.dispose();
      }, 0);
    };
  }, [holder, rebuildOnState]);

  return holder.context;
}
