import { Input } from 'antd-mobile';
import { useControllerText, type TextEditingController } from '../foundation/TextEditingController';
import { TextEditingValue, TextSelection } from '../material/TextEditingValue';
import { applyTextInputFormatters, type TextInputFormatter } from '../material/TextInputFormatter';
import './widgets.css';

export type TextFieldKeyboard = 'text' | 'phone' | 'visiblePassword';

interface TextFieldWidgetProps {
  controller: TextEditingController;
  hint: string;
  /** The field's name for assistive technology; the hint unless given. */
  label?: string;
  keyboard?: TextFieldKeyboard;
  formatters?: readonly TextInputFormatter[];
  /** The keyboard's done action. */
  onEditingComplete?: () => void;
  className?: string;
}

const noFormatters: readonly TextInputFormatter[] = [];

/**
 * A borderless one-line field over a screen's controller: what is typed goes through the
 * field's formatters before the controller takes it, and the field shows what the controller
 * holds (a rejected edit leaves it as it was).
 */
export function TextFieldWidget({
  controller,
  hint,
  label,
  keyboard = 'text',
  formatters = noFormatters,
  onEditingComplete,
  className,
}: TextFieldWidgetProps) {
  const text = useControllerText(controller);
  const onChange = (typed: string) => {
    const next = applyTextInputFormatters(
      formatters,
      TextEditingValue.typed(controller.text),
      new TextEditingValue(typed, TextSelection.collapsed(typed.length)),
    );
    controller.text = next.text;
  };
  return (
    <Input
      className={`kv-text-field${className ? ` ${className}` : ''}`}
      aria-label={label ?? hint}
      placeholder={hint}
      value={text}
      onChange={onChange}
      type={keyboard === 'phone' ? 'tel' : 'text'}
      inputMode={keyboard === 'phone' ? 'tel' : 'text'}
      autoComplete="off"
      autoCapitalize="off"
      autoCorrect="off"
      onEnterPress={onEditingComplete}
    />
  );
}
