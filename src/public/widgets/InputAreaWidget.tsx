import { TextArea } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useControllerText, type TextEditingController } from '../foundation/TextEditingController';
import './inputs.css';

export const inputAreaMaxLength = 100;

// Printable ASCII, Latin-1 signs, CJK and its punctuation, full-width forms, line breaks;
// emoji and other symbols are dropped.
const disallowed =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/gu;

/** The two input rules, in order: at most 100 characters, then only allowed characters. */
export function formatInputAreaText(oldText: string, newText: string): string {
  let text = newText;
  const characters = Array.from(newText);
  if (characters.length > inputAreaMaxLength) {
    // A full field keeps what it had, as a typed character would push one out of the end.
    text =
      Array.from(oldText).length === inputAreaMaxLength
        ? oldText
        : characters.slice(0, inputAreaMaxLength).join('');
  }
  return text.replace(disallowed, '');
}

interface InputAreaWidgetProps {
  controller: TextEditingController;
  hint?: string;
}

/** The multi-line text box of the repair and move-in pages, with its "n/100" counter. */
export function InputAreaWidget({ controller, hint }: InputAreaWidgetProps) {
  const text = useControllerText(controller);
  const style = {
    '--font-size': '14px',
    '--color': '#333333',
    '--placeholder-color': '#9E9E9E',
  } as CSSProperties;
  return (
    <div className="kv-input-area">
      <TextArea
        className="kv-input-area__field"
        value={text}
        placeholder={hint}
        onChange={(value) => (controller.text = formatInputAreaText(controller.text, value))}
        style={style}
      />
      <div className="kv-input-area__counter">
        {text.length}/{inputAreaMaxLength}
      </div>
    </div>
  );
}
