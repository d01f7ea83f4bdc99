import type { ReactNode } from 'react';
import { useBuildContext } from '../public/foundation/BuildContext';
import { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';

/** The registry around the whole app: one node per shared type, the first row outermost. */
export function AppProvider({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  return <>{registry.build(context, children)}</>;
}

// Built once: the nodes never change while the app runs.
const registry = ProviderChildBuilder.create();
