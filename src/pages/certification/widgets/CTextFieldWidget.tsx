/*
 * Renders one labelled input whose edits pass through a list of formatters before they are stored.
 * The controller holds the text: a change event takes its old text and the browser's new text,
 * runs the formatters and writes the result back, and the subscription to the controller redraws
 * the field. The field does no validation itself; the caller decides through hideError whether the
 * error text shows.
 */
import { useMemo, type ChangeEvent } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../public/foundation/TextEditingController';
import { FilteringTextInputFormatter } from '../../../public/material/FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from '../../../public/material/LengthLimitingTextInputFormatter';
import { TextEditingValue, TextSelection } from '../../../public/material/TextEditingValue';
import {
  applyTextInputFormatters,
  type TextInputFormatter,
} from '../../../public/material/TextInputFormatter';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';
import './certificationWidgets.css';

export type KeyboardType = 'text' | 'emailAddress' | 'number';

interface CTextFieldWidgetProps {
  controller: TextEditingController;
  title: string;
  hintText: string;
  keyboardType?: KeyboardType;
  /** -1: no limit. */
  maxLength?: number;
  hideError: boolean;
  errorText: string;
  isUpperCase?: boolean;
}

/** The formatters of a field, by its title and its upper-case flag. */
export function cTextFieldFormatters(
  title: string,
  maxLength: number,
  isUpperCase: boolean,
): TextInputFormatter[] {
  const limit = new LengthLimitingTextInputFormatter(maxLength);
  // The displayed title selects this case, so changing that label at a caller also drops the
  // letter-and-digit filter. The isUpperCase flag has no effect here because upper-casing is
  // already included.
  if (title === '企业执照号') {
    return [limit, FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/), new UpperCaseTextFormatter()];
  }
  if (isUpperCase) return [limit, new UpperCaseTextFormatter()];
  return [limit];
}

/**
 * Record requires an entry for each KeyboardType, so a new type without its input mode fails to
 * compile.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
};

/** A labelled single-line input of the verification pages, with its red error beside the label. */
export function CTextFieldWidget({
  controller,
  title,
  hintText,
  keyboardType = 'text',
  maxLength = -1,
  hideError,
  errorText,
  isUpperCase = false,
}: CTextFieldWidgetProps) {
  const text = useControllerText(controller);
  const formatters = useMemo(
    () => cTextFieldFormatters(title, maxLength, isUpperCase),
    [title, maxLength, isUpperCase],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // selectionEnd can be null for inputs without a text selection; the cursor is then taken to be
    // at the end.
    const cursor = input.selectionEnd ?? input.value.length;
    // Must be read before the assignment below, since the formatters need the text from before
    // this edit, for example to keep it when the new text is too long.
    const old = controller.text;
    const next = applyTextInputFormatters(
      formatters,
      TextEditingValue.typed(old),
      new TextEditingValue(input.value, TextSelection.collapsed(cursor)),
    );
    controller.text = next.text;
    // A rejected edit leaves the controller as it was; the field must show that too.
    if (input.value !== next.text) input.value = next.text;
  };

  return (
    <div className="kv-ctext-field">
      <div className="kv-ctext-field__label">
        <span className="kv-ctext-field__title">{title}</span>
        {hideError ? null : (
          <span className="kv-ctext-field__error" role="alert">
            {errorText}
          </span>
        )}
      </div>
      <input
        className="kv-ctext-field__input"
        type="text"
        aria-label={title}
        inputMode={inputModes[keyboardType]}
        autoCapitalize={isUpperCase ? 'characters' : 'off'}
        autoComplete="off"
        placeholder={hintText}
        value={text}
        onChange={onChange}
      />
      <div className="kv-divider" />
    </div>
  );
}
