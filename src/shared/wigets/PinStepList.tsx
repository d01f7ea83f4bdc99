import { useId, type ReactNode } from 'react';
import type { TextEditingController } from '../../public/foundation/TextEditingController';
import { CodePswFiledWidget } from '../../public/widgets/CodePswFiledWidget';
import './PinStepList.css';

/** Six boxes fill the width but for the page's margins. */
function boxSize(): number {
  const width = Math.min(window.innerWidth || 390, 480);
  return Math.max(32, Math.floor((width - 90) / 6));
}

/**
 * The pages that take six digits step by step (an SMS code or the old password, then a new
 * password twice): the step's heading, the six boxes, and under them the page's hint or, for
 * the first step, what that step shows; that part stays mounted, hidden, after it.
 */
export function PinStepList({
  heading,
  controller,
  onDeal,
  hint,
  footer,
  isFooterShown,
}: {
  heading: string;
  controller: TextEditingController;
  onDeal: (text: string) => void;
  /** Null for none. */
  hint: string | null;
  footer?: ReactNode;
  isFooterShown: boolean;
}) {
  const hintId = useId();
  return (
    <div className="kv-pin-step">
      <h2 className="kv-pin-step__heading kv-text-headline">{heading}</h2>
      <CodePswFiledWidget
        controller={controller}
        onComplete={onDeal}
        boxSize={boxSize()}
        label={heading}
        describedBy={hint === null ? undefined : hintId}
      />
      {footer ? <div hidden={!isFooterShown}>{footer}</div> : null}
      {hint === null ? null : (
        <p id={hintId} className="kv-pin-step__hint">
          {hint}
        </p>
      )}
    </div>
  );
}
