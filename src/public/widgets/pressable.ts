import type { KeyboardEvent } from 'react';

/**
 * Makes a tappable block that cannot be a `<button>` (it holds paragraphs, or sits inside a
 * card with buttons of its own) a button to assistive technology and the keyboard: Tab reaches
 * it and Enter or Space presses it. Its name is what it shows. The tap stays with the caller's
 * `onClick` (on the block or around it), which a screen reader's press reaches as well.
 */
export function pressable(
  onPress: () => void,
  /** False keeps it out of the Tab order (a card peeking beside the one on top). */
  isInTabOrder = true,
) {
  return {
    role: 'button',
    tabIndex: isInTabOrder ? 0 : -1,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // A key on a control inside is that control's.
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  } as const;
}
