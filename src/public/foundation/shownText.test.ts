/*
 * Checks how `shownText` cuts long messages, first with worked examples at the limits, then with
 * random texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shownLineLimit, shownText, shownTextLimit } from './shownText';

describe('shownText', () => {
  // Twenty "a" lines are cut at the eighth break, index 15, leaving eight lines. With 199
  // characters before an emoji, the cut at 200 would keep half a surrogate pair, so that half is
  // dropped and 199 remain.
  it.each([
    ['a short text', '密码错误', '密码错误'],
    ['its line breaks', '图片保存失败！\n网络错误', '图片保存失败！\n网络错误'],
    ['Windows line breaks as plain ones', '第一行\r\n第二行\r第三行', '第一行\n第二行\n第三行'],
    ['exactly the limit', '字'.repeat(shownTextLimit), '字'.repeat(shownTextLimit)],
    ['one more than the limit', '字'.repeat(shownTextLimit + 1), '字'.repeat(shownTextLimit) + '…'],
    ['a 5 MB text', 'x'.repeat(5_000_000), 'x'.repeat(shownTextLimit) + '…'],
    ['lines beyond the line limit', 'a\n'.repeat(20), 'a\n'.repeat(shownLineLimit - 1) + 'a…'],
    [
      'blanks before the cut',
      '字'.repeat(shownTextLimit - 2) + '   字',
      '字'.repeat(shownTextLimit - 2) + '…',
    ],
    [
      'a character outside the basic plane at the cut',
      '字'.repeat(shownTextLimit - 1) + '😀😀',
      '字'.repeat(shownTextLimit - 1) + '…',
    ],
  ])('keeps %s', (_, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it('never shows more than the limits, and a cut text always ends in "…"', () => {
    // Up to 600 units go past the 400-character head that `shownText` looks at.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', '字', '\n', '\r', ' ', '😀'), maxLength: 600 }),
        (text) => {
          const shown = shownText(text);
          // One extra for the ellipsis, which is added after the cut.
          expect(shown.length).toBeLessThanOrEqual(shownTextLimit + 1);
          expect(shown.split('\n').length).toBeLessThanOrEqual(shownLineLimit);
          if (shown !== text.replace(/\r\n?/g, '\n')) expect(shown.endsWith('…')).toBe(true);
        },
      ),
    );
  });
});
