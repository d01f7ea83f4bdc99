import { fireEvent } from '@testing-library/react';

/**
 * Types `digits` into the six boxes of the page on top, as the phone's keyboard does (covered
 * pages stay mounted, with boxes of their own).
 */
export function typePasscode(digits: string): void {
  const inputs = document.querySelectorAll<HTMLInputElement>('.kv-code-psw__input');
  const input = inputs[inputs.length - 1];
  if (!input) throw new Error('no passcode boxes on the screen');
  fireEvent.change(input, { target: { value: digits } });
}
