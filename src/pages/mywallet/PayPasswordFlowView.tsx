import type { ReactNode } from 'react';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { PinStepList } from '../../shared/wigets/PinStepList';
import type { PayPasswordFlowState } from './PayPasswordFlowState';
import './PayPasswordPages.css';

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
          <PinStepList
            heading={state.heading}
            controller={state.controller}
            onDeal={(code) => state.onDeal(code)}
            hint={state.isFirstStep ? null : state.hintText}
            footer={firstStepFooter}
            isFooterShown={state.isFirstStep}
          />
        </PageBody>
      }
    />
  );
}
