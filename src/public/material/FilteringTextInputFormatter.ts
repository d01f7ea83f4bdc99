/*
 * Splits the new text into consecutive segments, each carrying the output it turns into, then
 * joins those outputs for the text and walks the same segments to move every offset. Nothing is
 * remembered between edits, so one formatter can serve several fields.
 */
import { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps (allow) or drops (deny) the runs of a text that match a pattern; each dropped run becomes
 * the replacement text. Selection and composing offsets move with the text around them.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    readonly allow: boolean,
    readonly replacementString = '',
  ) {
    // `matchAll` throws on a pattern without the g flag, so it is added here; the copy also leaves
    // the caller's RegExp and its `lastIndex` alone.
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g',
    );
  }

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacementString);
  }

  static deny(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacementString);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const segments = this.segments(newValue.text);
    const map = (offset: number): number => mapOffset(segments, offset);
    const { selection, composing } = newValue;
    return new TextEditingValue(
      segments.map((segment) => segment.output).join(''),
      new TextSelection(map(selection.baseOffset), map(selection.extentOffset)),
      composing.isValid ? new TextRange(map(composing.start), map(composing.end)) : TextRange.empty,
    );
  }

  /**
   * Segments cover the text in order without gaps or overlaps, which `mapOffset` relies on.
   * Denying /-+/ with ' ' in '12--34' gives [0, 2) '12', [2, 4) ' ' and [4, 6) '34'.
   */
  private segments(text: string): Segment[] {
    const segments: Segment[] = [];
    let position = 0;
    const push = (start: number, end: number, kept: boolean) => {
      if (end <= start) return;
      segments.push({ start, end, output: kept ? text.slice(start, end) : this.replacementString });
    };
    this.pattern.lastIndex = 0;
    for (const match of text.matchAll(this.pattern)) {
      if (match[0].length === 0) continue;
      push(position, match.index, !this.allow);
      push(match.index, match.index + match[0].length, this.allow);
      position = match.index + match[0].length;
    }
    // The tail after the last match, or the whole text when nothing matched.
    push(position, text.length, !this.allow);
    return segments;
  }
}

interface Segment {
  start: number;
  end: number;
  output: string;
}

function mapOffset(segments: readonly Segment[], offset: number): number {
  if (offset < 0) return offset;
  let output = 0;
  for (const segment of segments) {
    // An offset on a boundary stays before the segment's output: in the '12--34' example 2 stays
    // 2, while 3, inside the dashes, goes past the space to 3.
    if (offset <= segment.start) return output;
    const kept = segment.output.length === segment.end - segment.start;
    if (offset < segment.end) {
      return output + (kept ? offset - segment.start : segment.output.length);
    }
    output += segment.output.length;
  }
  return output;
}
