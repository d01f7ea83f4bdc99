import { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** Holds a field to at most `maxLength` characters (code points, so no emoji is cut in half). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (this.maxLength < 0 || characters.length <= this.maxLength) return newValue;
    // A full field keeps what it had rather than losing its last character to the new one.
    if (Array.from(oldValue.text).length === this.maxLength && oldValue.selection.isCollapsed) {
      return oldValue;
    }
    const text = characters.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return new TextEditingValue(
      text,
      new TextSelection(
        clamp(newValue.selection.baseOffset),
        clamp(newValue.selection.extentOffset),
      ),
      TextRange.empty,
    );
  }
}
