/** A field's text with its cursor, as a formatter sees one edit. */
export interface TextEditingValue {
  text: string;
  /** Cursor (collapsed selection) offset in `text`. */
  selection: { baseOffset: number; extentOffset: number };
}

/** Rewrites each edit of a field before the field keeps it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** At most `maxLength` characters; -1 means no limit. A longer edit keeps the old text. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0) return newValue;
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }
}

/** Keeps only the characters that `allowed` matches (one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const single = new RegExp(`^(?:${this.allowed.source})$`, this.allowed.flags.replace('g', ''));
    const before = Array.from(newValue.text.slice(0, newValue.selection.extentOffset));
    const kept = (chars: string[]) => chars.filter((c) => single.test(c)).join('');
    const text = kept(Array.from(newValue.text));
    const cursor = kept(before).length;
    return { text, selection: { baseOffset: cursor, extentOffset: cursor } };
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
