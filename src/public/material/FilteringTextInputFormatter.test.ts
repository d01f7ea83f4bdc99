/*
 * Checks how the filtering and limiting formatters rewrite a text and where its offsets land. The
 * filtering table runs from an empty old value, which that formatter ignores, and compares the
 * text with both selection offsets. The limiting table passes a real old value, because a field
 * that is already full is answered with it, and compares the text alone.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';

/**
 * Leaving out `extent` gives a collapsed caret, so a base of -1 alone makes the "no selection"
 * value.
 */
const value = (text: string, base: number, extent = base) =>
  new TextEditingValue(text, new TextSelection(base, extent));

describe('FilteringTextInputFormatter', () => {
  // The last three columns are the expected text, base and extent. In the first row the caret at 3
  // in '1a2b3' has the digits 1 and 2 before it, so it lands at 2.
  it.each<[string, FilteringTextInputFormatter, TextEditingValue, string, number, number]>([
    [
      'allow keeps digits, caret counts digits before it',
      FilteringTextInputFormatter.allow(/\d+/),
      value('1a2b3', 3),
      '123',
      2,
      2,
    ],
    [
      'allow moves both ends of a selection',
      FilteringTextInputFormatter.allow(/\d+/),
      value('x12-34', 1, 6),
      '1234',
      0,
      4,
    ],
    [
      'deny drops matches',
      FilteringTextInputFormatter.deny(/\s/),
      value('13 8 00', 7),
      '13800',
      5,
      5,
    ],
    [
      'deny with a replacement',
      FilteringTextInputFormatter.deny(/-+/, ' '),
      value('12--34', 6),
      '12 34',
      5,
      5,
    ],
    ['digits only', FilteringTextInputFormatter.digitsOnly, value('电话138', 5), '138', 3, 3],
    [
      'no selection stays none',
      FilteringTextInputFormatter.digitsOnly,
      value('a1', -1),
      '1',
      -1,
      -1,
    ],
  ])('%s', (_name, formatter, input, text, base, extent) => {
    const result = formatter.formatEditUpdate(TextEditingValue.empty, input);
    expect(result.text).toBe(text);
    expect([result.selection.baseOffset, result.selection.extentOffset]).toEqual([base, extent]);
  });

  it('maps a composing range and keeps none as none', () => {
    const composing = new TextEditingValue('a12', TextSelection.collapsed(3), new TextRange(1, 3));
    expect(
      FilteringTextInputFormatter.digitsOnly.formatEditUpdate(TextEditingValue.empty, composing)
        .composing,
    ).toEqual(new TextRange(0, 2));
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);
  // Five emoji take 10 UTF-16 units but count as five code points, so the limit of 4 leaves four
  // whole ones, 8 units long.
  it.each<[string, TextEditingValue, TextEditingValue, string]>([
    ['under the limit', value('12', 2), value('123', 3), '123'],
    ['a paste beyond it is cut', value('', 0), value('123456', 6), '1234'],
    ['a full field keeps its text', value('1234', 4), value('12345', 5), '1234'],
    ['emoji are not cut in half', value('', 0), value('😀😀😀😀😀', 10), '😀😀😀😀'],
  ])('%s', (_name, old, next, text) => {
    expect(limit.formatEditUpdate(old, next).text).toBe(text);
  });
});
