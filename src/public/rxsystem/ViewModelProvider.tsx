import { useMemo, type ReactNode } from 'react';
import { Provider } from '../provider/Provider';
import type { Token } from '../provider/Token';
import type { ObservableSystem } from './ObservableSystem';
import { useSystemContext } from './useSystemContext';
import { ViewModel } from './ViewModel';

export interface ViewModelProviderProps<S, E> {
  /** The registry key of this view model (a `TypeToken`, as the type is generic). */
  token: Token<ViewModel<S, E>>;
  /** Read once, when the part is created. */
  system: () => ObservableSystem<S, E>;
  children?: ReactNode;
}

/**
 * Runs a system for everything below and offers its one `ViewModel` there. It never rebuilds on
 * a state: whoever needs states listens to `ViewModel.states`.
 */
export function ViewModelProvider<S, E>({ token, system, children }: ViewModelProviderProps<S, E>) {
  const context = useSystemContext(system, false);
  const factory = useMemo(() => {
    const viewModel = ViewModel.fromContext(context);
    return () => viewModel;
  }, [context]);
  return (
    <Provider token={token} factory={factory}>
      {children}
    </Provider>
  );
}
