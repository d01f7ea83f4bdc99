import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../foundation/BuildContext';
import type { RequestStep } from '../foundation/RequestStep';
import { LoadingWidget } from './LoadingWidget';

/** What the body needs of its page state (a `BaseState`). */
export interface PageBodyState {
  bodyContext: BuildContext | null;
  readonly step?: RequestStep;
}

interface PageBodyProps {
  state: PageBodyState;
  /** The step whose overlay covers the body: the state's `step` unless given; null for none. */
  step?: RequestStep | null;
  /** Given, the body and the overlay stand in a `div` of this class. */
  className?: string;
  /** The body's content, or a function of the body's context. */
  children: ReactNode | ((bodyContext: BuildContext) => ReactNode);
}

/**
 * A scaffold's body for a page state: hands the state the context inside the scaffold, where
 * its snack bars show, and lays the request step's overlay over the content.
 */
export function PageBody({ state, step = state.step, className, children }: PageBodyProps) {
  const context = useBuildContext();
  state.bodyContext = context;
  const content = (
    <>
      {typeof children === 'function' ? children(context) : children}
      {step ? <LoadingWidget isLoading={step.isLoading} text={step.text} /> : null}
    </>
  );
  return className ? <div className={className}>{content}</div> : content;
}
