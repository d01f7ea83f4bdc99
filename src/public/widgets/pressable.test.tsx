/*
 * Puts the props from `pressable` on a block and fires key events at it, counting which ones
 * press. The block holds a paragraph, which supplies the name it is found by, and an input with a
 * key handler of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressable } from './pressable';

function Card({ onPress, onInner }: { onPress: () => void; onInner: () => void }) {
  return (
    <div {...pressable(onPress)}>
      <p>凯沃公寓·前海店</p>
      <input aria-label="备注" onKeyDown={onInner} />
    </div>
  );
}

describe('pressable', () => {
  it.each<[string, string, number]>([
    ['Enter', 'Enter', 1],
    ['Space', ' ', 1],
    ['another key', 'a', 0],
  ])('presses on %s, as a button does', (_, key, presses) => {
    const onPress = vi.fn();
    render(<Card onPress={onPress} onInner={vi.fn()} />);
    const card = screen.getByRole('button', { name: '凯沃公寓·前海店' });
    expect(card).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(card, { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('leaves a key on a control inside to that control', () => {
    const onPress = vi.fn();
    const onInner = vi.fn();
    render(<Card onPress={onPress} onInner={onInner} />);
    // The event bubbles from the input up to the block. The block's handler sees a target other
    // than itself and returns, hence 0 presses against 1 inner call.
    fireEvent.keyDown(screen.getByLabelText('备注'), { key: 'Enter' });
    expect([onPress.mock.calls.length, onInner.mock.calls.length]).toEqual([0, 1]);
  });
});
