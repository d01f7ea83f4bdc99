import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useControllerText, type TextEditingController } from '../foundation/TextEditingController';
import './inputs.css';

interface CodePswFiledWidgetProps {
  /** Holds what was typed; the screen clears it after a wrong code. */
  controller: TextEditingController;
  /** Called with the six characters once the sixth is typed; the only place they go. */
  onComplete: (code: string) => void;
  /** Width and height of each box. */
  boxSize: number;
  /** Takes the focus when it appears (a dialog that asks for the password and nothing else). */
  autoFocus?: boolean;
}

const codeLength = 6;

/**
 * Six masked boxes for a pay or door password, on the number keyboard. The sixth digit closes
 * the keyboard, unless the screen empties the boxes for the next entry (the password again,
 * or after the first step): then the field keeps, or takes back, the focus.
 */
export function CodePswFiledWidget({
  controller,
  onComplete,
  boxSize,
  autoFocus = false,
}: CodePswFiledWidgetProps) {
  const text = useControllerText(controller);
  const input = useRef<PasscodeInputRef>(null);
  // Set from the sixth digit until the screen has emptied the boxes or kept them.
  const isAwaitingNext = useRef(false);

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  useEffect(() => {
    if (text === '' && isAwaitingNext.current) {
      isAwaitingNext.current = false;
      input.current?.focus();
    }
  }, [text]);

  const onChange = (value: string) => {
    const code = value.replace(/\D/g, '').slice(0, codeLength);
    const wasFull = controller.text.length >= codeLength;
    controller.text = code;
    if (code.length === codeLength && !wasFull) {
      isAwaitingNext.current = true;
      onComplete(code);
      if (controller.text === '') {
        isAwaitingNext.current = false;
        input.current?.focus();
      } else {
        input.current?.blur();
      }
    } else if (code.length < codeLength) {
      isAwaitingNext.current = false;
    }
  };

  const style = {
    '--cell-size': `${boxSize}px`,
    '--cell-gap': '8px',
    '--border-radius': '4px',
    '--border-color': '#9E9E9E',
  } as CSSProperties;

  return (
    <div className="kv-code-psw">
      <PasscodeInput
        ref={input}
        value={text.slice(0, codeLength)}
        length={codeLength}
        seperated
        caret={false}
        inputMode="numeric"
        onChange={onChange}
        style={style}
      />
    </div>
  );
}
