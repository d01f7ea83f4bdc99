import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useControllerText, type TextEditingController } from '../foundation/TextEditingController';
import './inputs.css';

interface CodePswFiledWidgetProps {
  /** Holds what was typed; the screen clears it after a wrong code. */
  controller: TextEditingController;
  /** Called with the six characters once the sixth is typed; the only place they go. */
  onComplete: (code: string) => void;
  /** Width and height of each box. */
  boxSize: number;
  /** The field's name, as assistive technology reads it (the heading or title above it). */
  label: string;
  /** The id of the hint that goes with the field, read after its name. */
  describedBy?: string;
  /** Takes the focus when it appears (a dialog that asks for the password and nothing else). */
  autoFocus?: boolean;
}

const codeLength = 6;

/**
 * Six masked boxes for a pay or door password, on the number keyboard. The sixth digit closes
 * the keyboard, unless the screen empties the boxes for the next entry (the password again,
 * or after the first step): then the field keeps, or takes back, the focus.
 *
 * One password field lies, unseen, over the boxes: it is what a tap, the keyboard and
 * assistive technology reach, and the boxes only draw it.
 */
export function CodePswFiledWidget({
  controller,
  onComplete,
  boxSize,
  label,
  describedBy,
  autoFocus = false,
}: CodePswFiledWidgetProps) {
  const text = useControllerText(controller).slice(0, codeLength);
  const input = useRef<HTMLInputElement>(null);
  const [isFocused, setIsFocused] = useState(false);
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

  const style = { '--kv-code-cell': `${boxSize}px` } as CSSProperties;
  const current = Math.min(text.length, codeLength - 1);

  return (
    <div className="kv-code-psw">
      <div className="kv-code-psw__field" style={style}>
        <div className="kv-code-psw__cells" aria-hidden="true">
          {Array.from({ length: codeLength }, (_, i) => (
            <span
              key={i}
              className={[
                'kv-code-psw__cell',
                i < text.length ? 'kv-code-psw__cell--filled' : '',
                isFocused && i === current ? 'kv-code-psw__cell--current' : '',
              ]
                .filter(Boolean)
                .join(' ')}
            />
          ))}
        </div>
        <input
          ref={input}
          className="kv-code-psw__input"
          type="password"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          aria-label={label}
          aria-describedby={describedBy}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
        />
      </div>
    </div>
  );
}
