import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { CountDownWidget } from './CountDownWidget';

const button = () => screen.getByRole('button');

async function open(onTap: (start: () => void) => void) {
  return renderPage(
    <CountDownWidget width={70} height={35} text="通电" count={30} onTap={onTap} />,
  );
}

describe('CountDownWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());

  it('hands its start to the owner and counts only once the owner starts it', async () => {
    let start: (() => void) | null = null;
    await open((s) => (start = s));
    expect(button()).toHaveTextContent('通电');
    fireEvent.click(button());
    expect(start).not.toBeNull();
    // Nothing counts until the owner says the command went out.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(button()).toHaveTextContent('通电');
    act(() => start?.());
    expect(button().textContent).toBe(' 30s ');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe(' 29s ');
    await act(() => vi.advanceTimersByTimeAsync(28_000));
    expect(button().textContent).toBe(' 1s ');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe('通电');
    expect(button()).toHaveAttribute('aria-disabled', 'false');
  });

  it('ignores taps and a second start while counting', async () => {
    const onTap = vi.fn((start: () => void) => start());
    await open(onTap);
    fireEvent.click(button());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    fireEvent.click(button());
    act(() => onTap.mock.calls[0][0]());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe(' 20s ');
  });

  it('stops its count when it goes, and starts none when the owner answers late', async () => {
    vi.useFakeTimers();
    let start: () => void = () => {};
    const page = await open((s) => (start = s));
    fireEvent.click(button());
    const before = vi.getTimerCount();
    act(() => start());
    expect(vi.getTimerCount()).toBe(before + 1);
    act(() => void page.navigator.pop());
    // The page slides out, then the button goes with it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button')).toBeNull();
    expect(vi.getTimerCount()).toBe(before);
    act(() => start());
    expect(vi.getTimerCount()).toBe(before);
  });
});
