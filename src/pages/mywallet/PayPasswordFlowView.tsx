import type { ReactNode } from 'react';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { CodePswFiledWidget } from '../../public/widgets/CodePswFiledWidget';
import type { PayPasswordFlowState } from './PayPasswordFlowState';
import './PayPasswordPages.css';

/** Six boxes fill the width but for the page's margins. */
function boxSize(): number {
  const width = Math.min(window.innerWidth || 390, 480);
  return Math.max(32, Math.floor((width - 90) / 6));
}

/**
 * The body of the set, change and reset pages: the heading, the six boxes, and under them the
 * hint line, or what the first step shows in its place.
 */
export function PayPasswordFlowView({
  state,
  firstStepFooter,
}: {
  state: PayPasswordFlowState<object>;
  /** Instead of the hint line during the first step; kept mounted, hidden, afterwards. */
  firstStepFooter?: ReactNode;
}) {
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <PageBody state={state} className="kv-pay-psw">
          <div className="kv-pay-psw__divider" />
          <div className="kv-pay-psw__list">
            <h2 className="kv-pay-psw__heading kv-text-headline">{state.heading}</h2>
            <CodePswFiledWidget
              controller={state.controller}
              onComplete={(code) => state.onDeal(code)}
              boxSize={boxSize()}
            />
            {firstStepFooter ? <div hidden={!state.isFirstStep}>{firstStepFooter}</div> : null}
            {state.isFirstStep ? null : <p className="kv-pay-psw__hint">{state.hintText}</p>}
          </div>
        </PageBody>
      }
    />
  );
}
