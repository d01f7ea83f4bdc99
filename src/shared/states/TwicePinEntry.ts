import type { TextEditingController } from '../../public/foundation/TextEditingController';

/** What one full entry of the six boxes led to. */
export type PinEntryStep =
  /** The first entry is kept and the boxes are empty for the second. */
  | { readonly kind: 'first' }
  /** The second entry differed: both are gone and the first is asked for again. */
  | { readonly kind: 'mismatch' }
  /** Both entries agree: the password to send. */
  | { readonly kind: 'confirmed'; readonly password: string };

/**
 * A new six-digit password typed twice into the six boxes (door and pay passwords alike). The
 * entries live here only: the printed form never shows them, and the page keeps its own hints.
 */
export class TwicePinEntry {
  /** The snack bar's text after a second entry that differs from the first. */
  static readonly mismatchText = '两次密码不一致，请重新输入';

  #firstEntry = '';
  private _isFirstEntry = true;

  constructor(
    /** The six boxes' text, emptied for each new entry. */
    private readonly controller: TextEditingController,
  ) {}

  /** Whether the next full entry is the first of the two. */
  get isFirstEntry(): boolean {
    return this._isFirstEntry;
  }

  /** Takes one full entry; the caller redraws, and shows `mismatchText` on a mismatch. */
  enter(text: string): PinEntryStep {
    if (this._isFirstEntry) {
      this.#firstEntry = text;
      this.controller.clear();
      this._isFirstEntry = false;
      return { kind: 'first' };
    }
    if (text === this.#firstEntry) return { kind: 'confirmed', password: text.trim() };
    this.startOver();
    return { kind: 'mismatch' };
  }

  /** Forgets both entries and empties the boxes. */
  startOver(): void {
    this.#firstEntry = '';
    this.controller.clear();
    this._isFirstEntry = true;
  }

  toString(): string {
    return `TwicePinEntry(${this._isFirstEntry ? 'first' : 'second'} entry)`;
  }
}
