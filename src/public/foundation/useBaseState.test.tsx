/*
 * Mounts a small screen through `useBaseState` and follows its state object through redraws,
 * React's double effects and the final unmount, counting the lifecycle calls.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseState } from './BaseState';
import { useBaseState } from './useBaseState';

class CounterState extends BaseState<{ label: string }> {
  count = 0;
  readyCalls = 0;
  disposed = 0;
  onContextReady(): void {
    this.readyCalls += 1;
  }
  increment(): void {
    this.setState(() => (this.count += 1));
  }
  override dispose(): void {
    this.disposed += 1;
    super.dispose();
  }
}

/**
 * Lets a test reach the state object from outside the component.
 */
let last: CounterState | null = null;
function CounterScreen(props: { label: string }) {
  const state = useBaseState((p) => new CounterState(p), props);
  last = state;
  return (
    <p>
      {state.props.label}:{state.count}
    </p>
  );
}

describe('useBaseState', () => {
  // Strict mode runs the effect, its cleanup and the effect again. The cleanup only schedules the
  // disposal, and the second effect cancels it, so `disposed` stays 0.
  it('runs onContextReady once, also under development double effects', async () => {
    const { rerender } = render(
      <StrictMode>
        <CounterScreen label="a" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <CounterScreen label="b" />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(last!.readyCalls).toBe(1);
    expect(last!.disposed).toBe(0);
    act(() => last!.increment());
    // "b" shows that new props reach the existing state, "1" that `setState` redraws.
    expect(screen.getByText('b:1')).toBeInTheDocument();
  });

  it('disposes once when the screen goes, and ignores later state changes', async () => {
    const { unmount } = render(<CounterScreen label="x" />);
    const state = last!;
    const timer = vi.fn();
    state['onDispose'](timer);
    unmount();
    // Disposal waits one turn, past React's development remount.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(state.disposed).toBe(1);
    expect(timer).toHaveBeenCalledTimes(1);
    // The change passed to `setState` must not run after disposal, so the count keeps its 0.
    state.increment();
    expect(state.count).toBe(0);
  });
});
