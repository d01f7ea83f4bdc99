import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../foundation/BuildContext';

/** Hands its child the context at this place, e.g. inside a scaffold's body. */
export function Builder({ builder }: { builder: (context: BuildContext) => ReactNode }) {
  const context = useBuildContext();
  return <>{builder(context)}</>;
}
