import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../foundation/BuildContext';
import type { ObservableSystem } from './ObservableSystem';
import { useSystemContext } from './useSystemContext';

export interface SystemBuilderProps<S, E> {
  /** Read once, when the part is created. */
  system: () => ObservableSystem<S, E>;
  builder: (context: BuildContext, state: S, dispatch: (event: E) => void) => ReactNode;
}

/** Runs a page state and rebuilds its view on every state. */
export function SystemBuilder<S, E>({ system, builder }: SystemBuilderProps<S, E>) {
  const buildContext = useBuildContext();
  const context = useSystemContext(system, true);
  return <>{builder(buildContext, context.state, context.dispatch)}</>;
}
