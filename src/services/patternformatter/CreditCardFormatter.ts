/*
 * Supplies the card rules to its base class, which uses them in turn on an edit: keep the digits,
 * join them in fours, then tell digits from separators to place the caret.
 */
import { FilteringTextInputFormatter } from '../../public/material/FilteringTextInputFormatter';
import type { TextEditingValue } from '../../public/material/TextEditingValue';
import { NumberInputFormatter } from './NumberInputFormatter';

/** Groups a bank-card number in fours while it is typed: "6222 0212 3456 7890". */
export class CreditCardFormatter extends NumberInputFormatter {
  /**
   * Without a global flag, `test` carries no position over from one character to the next.
   */
  private static readonly _digitOnlyRegex = /\d+/;
  private static readonly _digitOnlyFormatter = FilteringTextInputFormatter.allow(
    CreditCardFormatter._digitOnlyRegex,
    '',
  );

  /**
   * Must not contain a digit, or the caret count would take it for typed input.
   */
  constructor(readonly separator = ' ') {
    super();
  }

  protected _formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return CreditCardFormatter._digitOnlyFormatter.formatEditUpdate(oldValue, newValue);
  }

  protected _formatPattern(digits: string): string {
    const groups: string[] = [];
    for (let i = 0; i < digits.length; i += 4) groups.push(digits.slice(i, i + 4));
    return groups.join(this.separator);
  }

  protected _isUserInput(character: string): boolean {
    return CreditCardFormatter._digitOnlyRegex.test(character);
  }
}
