/*
 * Binds the set-password state to the shared password flow view; no footer is passed, since this
 * first step needs no SMS code.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { PayPasswordFlowView } from './PayPasswordFlowView';
import { SetPayPasswordPageState, type SetPayPasswordPageProps } from './SetPayPasswordPageState';

/** The first pay password, typed twice. */
export function SetPayPasswordPage(props: SetPayPasswordPageProps) {
  const state = useBaseState((p) => new SetPayPasswordPageState(p), props);
  return <PayPasswordFlowView state={state} />;
}
