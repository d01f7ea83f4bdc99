/*
 * Checks that a provider shares one view model with the part below it and keeps one run alive
 * until it is removed. `Names` resolves the view model, sends a name from its mount effect and
 * redraws from its own subscription to the states. The module-level `resolved` and `renders`
 * outlive a single test, so the first test clears one and compares the other with a snapshot.
 */
import { act, render, screen } from '@testing-library/react';
import { Observable } from 'rxjs';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '../foundation/BuildContext';
import { Provider } from '../provider/Provider';
import { TypeToken } from '../provider/Token';
import { ObservableSystem } from './ObservableSystem';
import type { ViewModel } from './ViewModel';
import { ViewModelProvider } from './ViewModelProvider';
import { settle } from '../../test/clock';

type NamesViewModel = ViewModel<string[], string>;
const NamesViewModelToken = new TypeToken<NamesViewModel>('ViewModel<NamesState, NamesEvent>');

function namesSystem(log: string[]) {
  // A length of 0 is a value, not a none, so the effect starts for the empty list as well; each
  // added name then stops the old effect and starts the next.
  return ObservableSystem.create<string[], string>([], (names, name) => [...names, name]).react(
    (names) => names.length,
    (count) =>
      new Observable<never>(() => {
        log.push(`start ${count}`);
        return () => log.push(`stop ${count}`);
      }),
  );
}

const resolved: NamesViewModel[] = [];
let renders = 0;

/** Adds a name from its mount effect, shows the states it listens to itself. */
function Names({ add }: { add: string }) {
  const context = useBuildContext();
  const [viewModel] = useState(() => Provider.resolve(NamesViewModelToken, context));
  const [names, setNames] = useState(() => viewModel.state());
  renders += 1;
  // Resolves again on every render, unlike the state above, so that a changed view model would
  // show up as a second entry in the set.
  resolved.push(Provider.resolve(NamesViewModelToken, context));
  useEffect(() => {
    // The subject has no memory, so this relies on the provider's layout effect having subscribed
    // before this passive effect runs. Subscribing afterwards loses nothing, as `states` replays
    // the latest state.
    viewModel.events.next(add);
    const subscription = viewModel.states.subscribe(setNames);
    return () => subscription.unsubscribe();
  }, [viewModel, add]);
  return <p>{names.join('、') || '暂无'}</p>;
}

describe('ViewModelProvider', () => {
  it('offers one view model below it and does not rebuild on states', async () => {
    resolved.length = 0;
    const log: string[] = [];
    render(
      <ViewModelProvider token={NamesViewModelToken} system={() => namesSystem(log)}>
        <Names add="张三" />
      </ViewModelProvider>,
    );
    await settle();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(new Set(resolved).size).toBe(1);
    expect(resolved[0].state()).toEqual(['张三']);

    const rendersBefore = renders;
    act(() => resolved[0].events.next('李四'));
    await settle();
    expect(screen.getByText('张三、李四')).toBeInTheDocument();
    // One event gives one state and one `setNames`, hence exactly one more render of `Names`.
    expect(renders).toBe(rendersBefore + 1);
  });

  it('keeps its run through the development double mount and disposes it when gone', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <ViewModelProvider token={NamesViewModelToken} system={() => namesSystem(log)}>
          <Names add="王五" />
        </ViewModelProvider>
      </StrictMode>,
    );
    await settle();
    // The child's mount effect ran twice (rehearsal), so the name arrives twice; none is lost.
    expect(screen.getByText('王五、王五')).toBeInTheDocument();
    // A restarted run would log `start 0` again; the single one, followed by lengths 1 and 2,
    // shows that both names reached the same run.
    expect(log).toEqual(['start 0', 'stop 0', 'start 1', 'stop 1', 'start 2']);
    unmount();
    await settle();
    // The last effect never completes by itself, so this line proves that the delayed disposal
    // ended the run.
    expect(log.at(-1)).toBe('stop 2');
  });
});
