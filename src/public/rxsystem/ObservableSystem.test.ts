/*
 * Drives state systems through `SystemContext` and checks the order in which events are folded and
 * effects are started and dropped. A typical case builds a system from an initial state, a reducer
 * and feedbacks, subscribes, dispatches, and awaits `oneTurn` before asserting, because folding
 * waits for a later turn. Tracked effects write into arrays that the assertions compare. The
 * failure cases set RxJS's global error hook and the logging cases replace `console.log`, so both
 * are put back afterwards. The remaining cases cover how queries are compared and how state
 * records are copied.
 */
import { Observable, config, of, type Subscriber } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHolder } from './ErrorHolder';
import { ObservableSystem, queryEquals } from './ObservableSystem';
import { StateRecord } from './StateRecord';
import { SystemContext } from './SystemContext';
import { Version } from './Version';
import { oneTurn } from '../../test/clock';

/**
 * The smallest state a feedback can select from: the selected query is the state's single field,
 * so a dispatched `SetQuery` directly decides what the feedback sees next.
 */
class QueryState extends StateRecord {
  constructor(readonly query: unknown = null) {
    super();
  }
}
class SetQuery {
  constructor(readonly query: unknown) {}
}

/** An effect that never ends by itself and records when it starts and when it is dropped. */
function trackedEffects() {
  const started: unknown[] = [];
  const cancelled: unknown[] = [];
  // Keyed by query, so a query that starts twice leaves its latest subscriber here. Tests use it
  // to emit from an effect by hand.
  const emitters = new Map<unknown, Subscriber<SetQuery>>();
  const effects = (query: unknown) =>
    new Observable<SetQuery>((subscriber) => {
      started.push(query);
      emitters.set(query, subscriber);
      // RxJS runs this teardown on unsubscribe. As the tracked effect does not complete by itself,
      // an entry here means that someone dropped it, unless a test ends it through its emitter.
      return () => cancelled.push(query);
    });
  return { started, cancelled, emitters, effects };
}

type Kind = 'react' | 'reactAutoEqual' | 'reactNotNulll';

/**
 * The feedback method is picked by name so that one table of cases can run the same system through
 * all three kinds.
 */
function querySystem(kind: Kind, initial: unknown, effects: (q: unknown) => Observable<SetQuery>) {
  return ObservableSystem.create<QueryState, SetQuery>(new QueryState(initial), (state, event) =>
    state.rebuild((draft) => {
      draft.query = event.query;
    }),
  )[kind]((state) => state.query, effects);
}

/**
 * Plays the queries one per turn. Dispatching them together could hide a start or a cancel that
 * belongs to a state in between.
 */
async function runQueries(kind: Kind, initial: unknown, queries: unknown[]) {
  const tracked = trackedEffects();
  const context = new SystemContext(querySystem(kind, initial, tracked.effects));
  context.subscribe();
  // Gives the effect of the initial query a turn to start before the first event arrives.
  await oneTurn();
  for (const query of queries) {
    context.dispatch(new SetQuery(query));
    await oneTurn();
  }
  // Copied before `dispose`, which cancels whatever still runs. Without the copy, the last running
  // effect would show up as cancelled in each result.
  const cancelledBeforeDispose = [...tracked.cancelled];
  context.dispose();
  return { ...tracked, cancelled: cancelledBeforeDispose };
}

describe('ObservableSystem run', () => {
  it('folds events on a later turn, in order, each from the state before it', async () => {
    const folds: [number, number][] = [];
    const context = new SystemContext(
      ObservableSystem.create(0, (state: number, event: number) => {
        folds.push([state, event]);
        return state + event;
      }),
    );
    const seen: number[] = [];
    context.subscribe((state) => seen.push(state));
    // The subscriber receives the initial state synchronously, before any event.
    expect(seen).toEqual([0]);

    context.dispatch(1);
    // Dispatch just queues: the state stays 0 and the reducer has not run, even after the second
    // dispatch below.
    expect(context.state).toBe(0);
    context.dispatch(2);
    expect(context.state).toBe(0);
    expect(folds).toEqual([]);

    await oneTurn();
    // The second fold starts from 1, the result of the first, not from the 0 that was current when
    // both events were dispatched.
    expect(folds).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(seen).toEqual([0, 1, 3]);
    expect(context.state).toBe(3);
    context.dispose();
  });

  it('keeps the initial state until subscribed, and tolerates unsubscribe without a run', () => {
    const context = new SystemContext(ObservableSystem.create('start', (_s, e: string) => e));
    expect(context.state).toBe('start');
    expect(() => context.unsubscribe()).not.toThrow();
    // With no run subscribed, the event is dropped rather than kept for a later subscribe.
    context.dispatch('lost: nobody listens');
    expect(context.state).toBe('start');
  });

  it('restarts from the initial state on a second subscribe and stops the first run', async () => {
    const tracked = trackedEffects();
    const context = new SystemContext(querySystem('react', 'A', tracked.effects));
    context.subscribe();
    context.dispatch(new SetQuery('B'));
    await oneTurn();
    expect(context.state.query).toBe('B');

    const seen: unknown[] = [];
    context.subscribe((state) => seen.push(state.query));
    expect(seen).toEqual(['A']);
    expect(context.state.query).toBe('A');
    // Two different causes stand behind this list: A was dropped when the query became B, and B
    // when the second subscribe stopped the first run. The latter happens at once, without waiting
    // for a turn.
    expect(tracked.cancelled).toEqual(['A', 'B']);
    await oneTurn();
    // The trailing A belongs to the new run, which begins again from the initial state and so
    // starts that effect anew.
    expect(tracked.started).toEqual(['A', 'B', 'A']);
    context.dispose();
  });

  it('ignores a dispatch after dispose and cancels running effects', async () => {
    const tracked = trackedEffects();
    const context = new SystemContext(querySystem('react', 'A', tracked.effects));
    context.subscribe();
    await oneTurn();
    context.dispose();
    expect(tracked.cancelled).toEqual(['A']);
    expect(() => context.dispatch(new SetQuery('B'))).not.toThrow();
    await oneTurn();
    expect(tracked.started).toEqual(['A']);
    // Dispose leaves the last state readable, and the late event does not change it.
    expect(context.state.query).toBe('A');
  });

  it('runs feedbacks in the order they were added, and a shared base stays unchanged', async () => {
    const order: string[] = [];
    // The observable notes its name at the moment it is subscribed and emits nothing, so `order`
    // shows the order of subscription alone.
    const feedback = (name: string) => () =>
      new Observable<never>(() => {
        order.push(name);
      });
    const base = ObservableSystem.create(0, (s: number) => s).appendFeedback(feedback('first'));
    const extended = base.appendFeedback(feedback('second')).appendFeedback(feedback('third'));

    // Subscribing is enough to start the feedbacks, so the run can be ended immediately. Feedbacks
    // passed to `system` come after those appended earlier.
    extended
      .system([feedback('screen')])
      .subscribe()
      .unsubscribe();
    expect(order).toEqual(['first', 'second', 'third', 'screen']);

    // Emptied in place because the feedback closures push into this same array.
    order.length = 0;
    // Had `appendFeedback` changed its receiver, second and third would appear here as well.
    base.system([]).subscribe().unsubscribe();
    expect(order).toEqual(['first']);
  });

  it('hands every feedback the initial state and then each reduced state', async () => {
    const seenByFeedback: number[] = [];
    const system = ObservableSystem.create(0, (s: number, e: number) => s + e).appendFeedback(
      (states) =>
        new Observable<number>((subscriber) =>
          states.subscribe((state) => {
            // State 0 makes the feedback emit 5, which folds to 0 + 5 = 5. The condition keeps it
            // from answering its own result and looping. The dispatched 1 then gives 6.
            seenByFeedback.push(state);
            if (state === 0) subscriber.next(5);
          }),
        ),
    );
    const context = new SystemContext(system);
    context.subscribe();
    // Feedbacks do not see the initial state inside the `subscribe` call itself; it reaches them
    // in the following turn.
    expect(seenByFeedback).toEqual([]);
    await oneTurn();
    context.dispatch(1);
    await oneTurn();
    expect(seenByFeedback).toEqual([0, 5, 6]);
    context.dispose();
  });
});

describe('ObservableSystem failures', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    // RxJS hands errors that nobody handles to this hook instead of throwing them from a timer,
    // which would fail the test run. The hook is global, hence the reset to null after each case.
    config.onUnhandledError = (error) => reported.push(error);
  });
  afterEach(() => {
    config.onUnhandledError = null;
  });

  it('keeps the state when the reducer throws and folds the next event normally', async () => {
    const failure = new Error('bad event');
    const context = new SystemContext(
      ObservableSystem.create(1, (state: number, event: number) => {
        if (event < 0) throw failure;
        return state + event;
      }),
    );
    const seen: number[] = [];
    context.subscribe((state) => seen.push(state));
    context.dispatch(-1);
    await oneTurn();
    // The failed event leaves the state at 1, and the error arrives at the global hook as the same
    // object that was thrown.
    expect(context.state).toBe(1);
    expect(reported).toEqual([failure]);

    context.dispatch(2);
    await oneTurn();
    // The failed event publishes nothing, so there is no second 1 in the list: 1 is the initial
    // state and 3 is 1 + 2.
    expect(seen).toEqual([1, 3]);
    context.dispose();
  });

  // The first feedback fails on "boom" and must still answer "again", which shows that an error in
  // one effect does not end the feedback. The second one selects each non-null query and shows
  // that its neighbours are not disturbed.
  it('reports a failing effect and lets that feedback and the others go on', async () => {
    const failure = new Error('effect broke');
    const othersSaw: unknown[] = [];
    const system = ObservableSystem.create<QueryState, SetQuery>(new QueryState(), (s, e) =>
      s.rebuild((d) => {
        d.query = e.query;
      }),
    )
      .react(
        (s) => (s.query === 'boom' || s.query === 'again' ? s.query : null),
        (q) =>
          q === 'boom'
            ? new Observable<SetQuery>((sub) => sub.error(failure))
            : of(new SetQuery('recovered')),
      )
      .react(
        (s) => s.query,
        (q) => {
          othersSaw.push(q);
          return new Observable<SetQuery>(() => undefined);
        },
      );
    const context = new SystemContext(system);
    context.subscribe();
    context.dispatch(new SetQuery('boom'));
    await oneTurn();
    expect(reported).toEqual([failure]);
    context.dispatch(new SetQuery('again'));
    await oneTurn();
    expect(context.state.query).toBe('recovered');
    // The query starts as null, which starts no effect, so the list opens with "boom". "recovered"
    // comes from the first feedback's own event after "again".
    expect(othersSaw).toEqual(['boom', 'again', 'recovered']);
    context.dispose();
  });
});

describe('change and arrival feedbacks', () => {
  // `react` and `reactAutoEqual` restart when the query changes and stay put when it repeats.
  // `reactNotNulll` starts when a value arrives after none and ignores changes between values: A
  // to B keeps A running, null cancels it, and C starts anew. False and 0 count as values; null
  // and undefined count as none.
  it.each<{
    kind: Kind;
    initial: unknown;
    queries: unknown[];
    started: unknown[];
    cancelled: unknown[];
  }>([
    { kind: 'react', initial: 'A', queries: ['A', 'B'], started: ['A', 'B'], cancelled: ['A'] },
    {
      kind: 'reactAutoEqual',
      initial: null,
      queries: ['A', 'A', 'B'],
      started: ['A', 'B'],
      cancelled: ['A'],
    },
    { kind: 'react', initial: 'A', queries: [null, 'A'], started: ['A', 'A'], cancelled: ['A'] },
    { kind: 'react', initial: null, queries: [undefined, null], started: [], cancelled: [] },
    {
      kind: 'reactNotNulll',
      initial: null,
      queries: ['A', 'B', null, 'C'],
      started: ['A', 'C'],
      cancelled: ['A'],
    },
    { kind: 'reactNotNulll', initial: true, queries: [false], started: [true], cancelled: [] },
    { kind: 'reactNotNulll', initial: 0, queries: [1, 2], started: [0], cancelled: [] },
  ])(
    '$kind from $initial through $queries starts $started',
    async ({ kind, initial, queries, started, cancelled }) => {
      const result = await runQueries(kind, initial, queries);
      expect(result.started).toEqual(started);
      // Effects still running at the end are not listed, so A, B with `react` gives just A as
      // cancelled.
      expect(result.cancelled).toEqual(cancelled);
    },
  );

  it('drops the events a replaced effect emits after the switch', async () => {
    const tracked = trackedEffects();
    const folded: unknown[] = [];
    const system = ObservableSystem.create<QueryState, SetQuery>(new QueryState('A'), (s, e) => {
      // Recorded in the reducer, so an event that is dropped on its way leaves no trace here.
      folded.push(e.query);
      return s.rebuild((d) => {
        d.query = e.query;
      });
    }).react((s) => (s.query === 'A' || s.query === 'B' ? s.query : null), tracked.effects);
    const context = new SystemContext(system);
    context.subscribe();
    // The effect for A has to be running before its emitter can be taken from the map.
    await oneTurn();
    const fromA = tracked.emitters.get('A')!;
    context.dispatch(new SetQuery('B'));
    await oneTurn();
    // The switch to B has already unsubscribed this subscriber, and RxJS ignores `next` on a
    // closed one.
    fromA.next(new SetQuery('late A'));
    tracked.emitters.get('B')!.next(new SetQuery('from B'));
    await oneTurn();
    // "late A" is missing while "from B" was folded, so the drop is due to the switch and not to
    // emitting by hand.
    expect(folded).toEqual(['B', 'from B']);
    context.dispose();
  });

  // Each pair carries equal content in two separate objects. A comparison by content would treat
  // the second as a repeat and not run the effect for it.
  it.each([
    ['versions of one value', () => new Version('same'), () => new Version('same')],
    [
      'error holders of one message',
      () => new ErrorHolder(new Error('断网')),
      () => new ErrorHolder(new Error('断网')),
    ],
  ])('runs the effect again for %s', async (_name, first, second) => {
    const a = first();
    const b = second();
    // Sending `a` twice checks that the same object still counts as unchanged; `b` then has to
    // start a second effect.
    const result = await runQueries('reactAutoEqual', null, [a, a, b]);
    expect(result.started).toEqual([a, b]);
  });
});

// Absent values equal each other whether null or undefined, but not falsy values such as 0 or an
// empty text. Plain records, versions and error holders are equal only to themselves, so a query
// built as a fresh record on each state would count as a change every time.
describe('queryEquals', () => {
  const version = new Version(1);
  const holder = new ErrorHolder('x');
  const record = { a: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['two nones', null, undefined, true],
    ['none and a value', null, 0, false],
    ['a value and none', '', null, false],
    ['equal texts', '深圳', '深圳', true],
    ['equal numbers', 3, 3, true],
    ['records by identity', record, { a: 1 }, false],
    ['the same record', record, record, true],
    ['a version and itself', version, version, true],
    ['versions of one value', new Version(1), new Version(1), false],
    ['a holder and itself', holder, holder, true],
    ['holders of one error', new ErrorHolder('x'), new ErrorHolder('x'), false],
  ])('%s', (_name, a, b, expected) => {
    expect(queryEquals(a, b)).toBe(expected);
  });
});

describe('doOn and debug', () => {
  // A class event, to show that a log line carries the type name and not the fields.
  class OnLogin {
    constructor(readonly password: string) {}
  }
  type Event = OnLogin | 'effect';

  function build(debugFirst: boolean) {
    const base = ObservableSystem.create(0, (s: number, _e: Event) => s + 1);
    // State 1 triggers the effect, whose event raises the state to 2. There the selector returns
    // null, so the chain ends instead of feeding itself.
    const withEffect = (system: ObservableSystem<number, Event>) =>
      system.react(
        (s) => (s === 1 ? 'go' : null),
        () => of<Event>('effect'),
      );
    // The position of `debug` matters: placed before `react` it logs the event the effect emits,
    // placed after it does not. Dispatched events and states are logged in both cases.
    return debugFirst ? withEffect(base.debug(true)) : withEffect(base).debug(true);
  }

  it.each([
    [true, ['0', 'OnLogin', '1', 'effect', '2']],
    [false, ['0', 'OnLogin', '1', '2']],
  ])('with debug first = %s logs %j', async (debugFirst, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = new SystemContext(build(debugFirst));
    context.subscribe();
    context.dispatch(new OnLogin('secret-password'));
    await oneTurn();
    // The extra turn leaves room for the event emitted by the effect to be folded, after the one
    // that brought the dispatched event in.
    await oneTurn();
    expect(log.mock.calls.map((call) => call[0] as unknown)).toEqual(lines);
    // Searches all arguments of all calls, whereas the check above looks at the first argument
    // alone.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-password');
    context.dispose();
    log.mockRestore();
  });

  it('writes nothing in a release build unless told', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No argument is given to `debug`, so its default decides, and under this test run it stays
    // silent.
    const context = new SystemContext(ObservableSystem.create(0, (s: number) => s + 1).debug());
    context.subscribe();
    context.dispatch(new OnLogin('x'));
    await oneTurn();
    expect(log).not.toHaveBeenCalled();
    context.dispose();
    log.mockRestore();
  });

  it('calls onState with every state, the initial one included', async () => {
    const states: number[] = [];
    const events: number[] = [];
    const context = new SystemContext(
      ObservableSystem.create(10, (s: number, e: number) => s + e).doOn(
        (e) => events.push(e),
        (s) => states.push(s),
      ),
    );
    context.subscribe();
    context.dispatch(1);
    context.dispatch(2);
    await oneTurn();
    expect(events).toEqual([1, 2]);
    // The states are one longer than the events because the initial 10 is reported with no event
    // before it; then 10 + 1 = 11 and 11 + 2 = 13.
    expect(states).toEqual([10, 11, 13]);
    context.dispose();
  });
});

describe('StateRecord', () => {
  class LoginState extends StateRecord {
    readonly phone: string = '';
    readonly password: string = '';
  }

  it('rebuilds into a frozen copy and prints its type name only', () => {
    const empty = new LoginState();
    // The fields are readonly on the state itself; `rebuild` hands out a draft for writing, and
    // the original keeps its empty password.
    const typed = empty.rebuild((draft) => {
      draft.password = 'hunter2';
    });
    expect(typed).not.toBe(empty);
    expect(typed).toBeInstanceOf(LoginState);
    expect(empty.password).toBe('');
    expect(Object.isFrozen(typed)).toBe(true);
    // A record turned into text shows no field values, so printing a state does not reveal the
    // password.
    expect(String(typed)).toBe('LoginState');
  });
});
