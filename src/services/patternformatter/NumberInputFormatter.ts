import { TextEditingValue, TextRange, TextSelection } from '../../public/material/TextEditingValue';
import type { TextInputFormatter } from '../../public/material/TextInputFormatter';

/**
 * Lays out a number while it is typed (groups, separators) and keeps the caret behind the same
 * typed character it followed, never just behind a separator.
 */
export abstract class NumberInputFormatter implements TextInputFormatter {
  private lastNewValue: TextEditingValue | null = null;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The field hands the same edit in again after it applied our result.
    if (this.lastNewValue !== null && this.lastNewValue.text === newValue.text) return newValue;
    this.lastNewValue = newValue;

    const cleaned = this._formatValue(oldValue, newValue);
    const typedBeforeCaret = cleaned.selection.end;
    const formatted = this._formatPattern(cleaned.text);

    let typedPassed = 0;
    let separatorsPassed = 0;
    for (let i = 0; i < formatted.length && typedPassed < typedBeforeCaret; i++) {
      if (this._isUserInput(formatted[i])) typedPassed++;
      else separatorsPassed++;
    }
    let caret = Math.min(typedBeforeCaret + separatorsPassed, formatted.length);
    if (
      caret - 1 >= 0 &&
      caret - 1 < formatted.length &&
      !this._isUserInput(formatted[caret - 1])
    ) {
      caret--;
    }
    return cleaned.copyWith({
      text: formatted,
      selection: TextSelection.collapsed(caret),
      composing: TextRange.empty,
    });
  }

  /** The raw edit reduced to what the user typed. */
  protected abstract _formatValue(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue;

  /** The typed characters laid out for display. */
  protected abstract _formatPattern(digits: string): string;

  /** Whether a character of the layout is one the user typed (not a separator). */
  protected abstract _isUserInput(character: string): boolean;
}
