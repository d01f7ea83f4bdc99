import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import { useControllerText, type TextEditingController } from '../foundation/TextEditingController';
import './inputs.css';

interface CodePswFiledWidgetProps {
  /** Holds what was typed; the screen clears it after a wrong code. */
  controller: TextEditingController;
  /** Called with the six characters once the sixth is typed; the only place they go. */
  onComplete: (code: string) => void;
  /** Width and height of each box. */
  boxSize: number;
}

const codeLength = 6;

/** Six masked boxes for a pay or door password, on the number keyboard. */
export function CodePswFiledWidget({ controller, onComplete, boxSize }: CodePswFiledWidgetProps) {
  const text = useControllerText(controller);
  const input = useRef<PasscodeInputRef>(null);

  const onChange = (value: string) => {
    const code = value.replace(/\D/g, '').slice(0, codeLength);
    const wasFull = controller.text.length >= codeLength;
    controller.text = code;
    if (code.length === codeLength && !wasFull) {
      input.current?.blur();
      onComplete(code);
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
