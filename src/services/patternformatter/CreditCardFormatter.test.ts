/*
 * Checks card-number grouping and, above all, where the caret lands after an edit. Each case
 * builds a raw edit, runs it through a formatter and compares text and caret in one string, with
 * "|" as the caret. A formatter remembers its last raw edit, so the cases start with a new one,
 * except where that memory is the subject.
 */
import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter } from '../../public/material/LengthLimitingTextInputFormatter';
import { TextEditingValue, TextSelection } from '../../public/material/TextEditingValue';
import { applyTextInputFormatters } from '../../public/material/TextInputFormatter';
import { CreditCardFormatter } from './CreditCardFormatter';

const at = (text: string, caret: number) =>
  new TextEditingValue(text, TextSelection.collapsed(caret));

/** Where the caret stands, drawn as "|" in the text. */
const drawn = (value: TextEditingValue) =>
  value.text.slice(0, value.selection.extentOffset) +
  '|' +
  value.text.slice(value.selection.extentOffset);

describe('CreditCardFormatter', () => {
  // For "12345|" five typed characters precede the caret and one separator is passed, so it lands
  // at 6. For "1234|5678" the count stops at the fourth digit, before the separator, so it stays
  // at 4.
  it.each<[string, string, string]>([
    ['typing a fifth digit', '12345|', '1234 5|'],
    ['four digits', '1234|', '1234|'],
    ['an empty field', '|', '|'],
    ['ten digits', '1234567890|', '1234 5678 90|'],
    ['twelve digits with a hyphen', '123456-789012|', '1234 5678 9012|'],
    ['letters and spaces among digits', 'a12 34b5|', '1234 5|'],
    ['a caret mid-number', '12|345678', '12|34 5678'],
    ['a caret behind the fourth digit', '1234|5678', '1234| 5678'],
  ])('%s: %s → %s', (_name, typed, shown) => {
    const caret = typed.indexOf('|');
    const newValue = at(typed.replace('|', ''), caret);
    expect(
      drawn(new CreditCardFormatter().formatEditUpdate(TextEditingValue.empty, newValue)),
    ).toBe(shown);
  });

  // Deleting the 5 leaves four digits before the caret; the regrouped text "1234 6789 012" then
  // takes it at 4, not behind the space at 5.
  it('puts the caret at the end of the previous group when a group’s first digit is deleted', () => {
    const formatter = new CreditCardFormatter();
    const old = at('1234 5678 9012', 6);
    const result = formatter.formatEditUpdate(old, at('1234 678 9012', 5));
    expect(drawn(result)).toBe('1234| 6789 012');
    expect(result.composing.isValid).toBe(false);
  });

  it('never leaves the caret right after a separator while digits are typed one by one', () => {
    const formatter = new CreditCardFormatter();
    let value = at('', 0);
    for (const digit of '6222021234567890123') {
      const caret = value.selection.extentOffset;
      const typed = at(value.text.slice(0, caret) + digit + value.text.slice(caret), caret + 1);
      value = formatter.formatEditUpdate(value, typed);
      expect(value.text[value.selection.extentOffset - 1]).not.toBe(' ');
    }
    expect(drawn(value)).toBe('6222 0212 3456 7890 123|');
  });

  // The repeat is recognised by its text and returned as the same object, hence `toBe`.
  it('hands back an edit it has just seen unchanged', () => {
    const formatter = new CreditCardFormatter();
    const edit = at('12345', 5);
    formatter.formatEditUpdate(TextEditingValue.empty, edit);
    expect(formatter.formatEditUpdate(TextEditingValue.empty, edit)).toBe(edit);
  });

  // Grouping must come before the limit: 30 digits become 37 characters, and the first 24 hold 20
  // digits and 4 spaces.
  it('stops at the card field’s 24-character limit', () => {
    const formatters = [new CreditCardFormatter(), new LengthLimitingTextInputFormatter(24)];
    const full = applyTextInputFormatters(
      formatters,
      TextEditingValue.empty,
      TextEditingValue.typed('1'.repeat(30)),
    );
    expect(full.text).toBe('1111 1111 1111 1111 1111');
    expect(full.text.length).toBe(24);
  });
});
