/*
 * Mounts a small counter through `SystemBuilder` and checks the view and the effect log side by
 * side. A click goes through `dispatch` into the run, the reducer adds one, and the new state both
 * redraws the button and feeds the odd-count query. Reduction, effects and disposal all happen on
 * later turns, so the tests await `settle` before reading results.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Observable } from 'rxjs';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ObservableSystem } from './ObservableSystem';
import { SystemBuilder } from './SystemBuilder';
import { settle } from '../../test/clock';

/** Counts taps; an effect runs while the count is odd and is dropped when it turns even. */
function counterSystem(log: string[]) {
  // The query gives the count when odd and null when even, so 1, 2, 3 means start, cancel, start.
  return ObservableSystem.create(0, (count: number, _tap: 'tap') => count + 1).react(
    (count) => (count % 2 === 1 ? count : null),
    (count) =>
      new Observable<never>(() => {
        // The effect neither emits nor completes, so its stop line can only come from being
        // unsubscribed: by the next query value or by the end of the run.
        log.push(`start ${count}`);
        return () => log.push(`stop ${count}`);
      }),
  );
}

function Counter({ log, label = '次数' }: { log: string[]; label?: string }) {
  return (
    <SystemBuilder
      system={() => counterSystem(log)}
      builder={(_context, count, dispatch) => (
        <button onClick={() => dispatch('tap')}>
          {label}：{count}
        </button>
      )}
    />
  );
}

describe('SystemBuilder', () => {
  it('shows the initial state at once and rebuilds on every state', async () => {
    const log: string[] = [];
    render(<Counter log={log} />);
    const button = screen.getByRole('button', { name: '次数：0' });
    // The three taps are queued and reduced one by one, not merged: state 2 is what logs `stop 1`
    // before `start 3`.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(screen.getByRole('button', { name: '次数：3' })).toBeInTheDocument();
    expect(log).toEqual(['start 1', 'stop 1', 'start 3']);
  });

  it('keeps the factory it was created with but builds with the current builder', async () => {
    const first = vi.fn(() => ObservableSystem.create(1, (s: number) => s));
    const second = vi.fn(() => ObservableSystem.create(2, (s: number) => s));
    const { rerender } = render(
      <SystemBuilder system={first} builder={(_c, s) => <p>旧：{s}</p>} />,
    );
    // The holder keeps the first factory, so the state stays 1 while the text comes from the new
    // builder.
    rerender(<SystemBuilder system={second} builder={(_c, s) => <p>新：{s}</p>} />);
    await settle();
    expect(screen.getByText('新：1')).toBeInTheDocument();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('stops running effects when removed for good', async () => {
    const log: string[] = [];
    const { unmount } = render(<Counter log={log} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(log).toEqual(['start 1']);
    // Unmounting only schedules the disposal with a zero timeout, so `stop 1` appears after the
    // next `settle`.
    unmount();
    await settle();
    expect(log).toEqual(['start 1', 'stop 1']);
  });

  it('survives the development double mount without restarting or losing its run', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <Counter log={log} />
      </StrictMode>,
    );
    // Strict mode's rehearsal cleanup schedules a disposal that the remount clears; settling here
    // gives a wrongly surviving timer the chance to fire before the click.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '次数：0' }));
    await settle();
    expect(screen.getByRole('button', { name: '次数：1' })).toBeInTheDocument();
    expect(log).toEqual(['start 1']);
    unmount();
    await settle();
    expect(log).toEqual(['start 1', 'stop 1']);
  });
});
