/*
 * Drives the power-on button on a fake clock, with the test acting as its owner. The owner
 * receives a start function from a tap and decides when, or whether, to call it; the label, the
 * disabled mark and the number of pending timers show what the count does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advanceTime,
  finishTransition,
  pendingTimers,
  renderPage,
  startFakeClock,
} from '../../../test/renderPage';
import { CountDownWidget } from './CountDownWidget';

const button = () => screen.getByRole('button');

async function open(onTap: (start: () => void) => void) {
  return renderPage(
    <CountDownWidget width={70} height={35} text="通电" count={30} onTap={onTap} />,
  );
}

describe('CountDownWidget', () => {
  beforeEach(() => startFakeClock());

  it('hands its start to the owner and counts only once the owner starts it', async () => {
    let start: (() => void) | null = null;
    await open((s) => (start = s));
    expect(button()).toHaveTextContent('通电');
    fireEvent.click(button());
    expect(start).not.toBeNull();
    // Nothing counts until the owner says the command went out.
    await advanceTime(5000);
    expect(button()).toHaveTextContent('通电');
    act(() => start?.());
    expect(button().textContent).toBe(' 30s ');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await advanceTime(1000);
    expect(button().textContent).toBe(' 29s ');
    // 28 seconds take 29 down to 1; one more brings back the text, so a zero is never shown.
    await advanceTime(28_000);
    expect(button().textContent).toBe(' 1s ');
    await advanceTime(1000);
    expect(button().textContent).toBe('通电');
    expect(button()).toHaveAttribute('aria-disabled', 'false');
  });

  it('ignores taps and a second start while counting', async () => {
    // This owner starts the count within the tap itself.
    const onTap = vi.fn((start: () => void) => start());
    await open(onTap);
    fireEvent.click(button());
    await advanceTime(10_000);
    fireEvent.click(button());
    // Calls the first tap's start again 10 seconds in: a restart would show 30, while an ignored
    // call leaves 20.
    act(() => onTap.mock.calls[0][0]());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe(' 20s ');
  });

  it('stops its count when it goes, and starts none when the owner answers late', async () => {
    let start: () => void = () => {};
    const page = await open((s) => (start = s));
    // The opening transition must end first, or its timers would be mixed into `before`.
    await finishTransition();
    fireEvent.click(button());
    const before = pendingTimers();
    act(() => start());
    expect(pendingTimers()).toBe(before + 1);
    act(() => void page.navigator.pop());
    // The page slides out, then the button goes with it.
    await finishTransition();
    expect(screen.queryByRole('button')).toBeNull();
    await waitFor(() => expect(pendingTimers()).toBe(before));
    // The owner still holds the start function, but it does nothing once the button is unmounted.
    act(() => start());
    expect(pendingTimers()).toBe(before);
  });
});
