/*
 * Exercises the two-step password entry: a first entry is held, an equal second one confirms it,
 * and a different one resets to the start. Each case shares one text controller with the entry
 * object, so the emptied boxes can be checked along with the returned step.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { TwicePinEntry } from './TwicePinEntry';

function typed(entry: TwicePinEntry, controller: TextEditingController, text: string) {
  // Filling the controller first, as typing would, gives enter() something to clear; otherwise the
  // checks for an empty text would prove nothing.
  controller.text = text;
  return entry.enter(text);
}

describe('TwicePinEntry', () => {
  it('keeps the first entry, empties the boxes and confirms an equal second entry', () => {
    const controller = new TextEditingController();
    const entry = new TwicePinEntry(controller);
    expect(entry.isFirstEntry).toBe(true);
    expect(typed(entry, controller, '246810')).toEqual({ kind: 'first' });
    expect(controller.text).toBe('');
    expect(entry.isFirstEntry).toBe(false);
    expect(typed(entry, controller, '246810')).toEqual({
      kind: 'confirmed',
      password: '246810',
    });
  });

  it('starts over after a second entry that differs, so the third entry is a first one', () => {
    const controller = new TextEditingController();
    const entry = new TwicePinEntry(controller);
    typed(entry, controller, '111111');
    expect(typed(entry, controller, '222222')).toEqual({ kind: 'mismatch' });
    expect(controller.text).toBe('');
    expect(entry.isFirstEntry).toBe(true);
    // The old first entry is gone: it no longer confirms anything.
    expect(typed(entry, controller, '333333')).toEqual({ kind: 'first' });
    // By now 333333 is the held entry, so 111111 differs from it and resets again, which makes the
    // next 444444 a first entry.
    expect(typed(entry, controller, '111111')).toEqual({ kind: 'mismatch' });
    typed(entry, controller, '444444');
    expect(typed(entry, controller, '444444')).toEqual({ kind: 'confirmed', password: '444444' });
    expect(TwicePinEntry.mismatchText).toBe('两次密码不一致，请重新输入');
  });

  it('never prints what was typed', () => {
    const controller = new TextEditingController();
    const entry = new TwicePinEntry(controller);
    typed(entry, controller, '135790');
    expect(String(entry)).not.toContain('135790');
    // JSON.stringify skips the #firstEntry field; a field marked only with TypeScript's private
    // would be printed.
    expect(JSON.stringify(entry)).not.toContain('135790');
  });
});
