import { useReducer } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
// React's task queue: the package is react-dom's own, so this is the queue the pages use.
import { unstable_getFirstCallbackNode } from 'scheduler';

const realSetTimeout = globalThis.setTimeout;
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

let bump: (() => void) | null = null;

/** A root of its own whose one job is a synchronous update. */
function Flusher() {
  const [, next] = useReducer((n: number) => n + 1, 0);
  bump = next;
  return null;
}

/**
 * Runs the effects React still owes to what it has drawn, at once. React runs them in a task of
 * their own after the draw, and on a busy machine that task comes some turns later: a tap in
 * between finds a page whose state has not yet attached to its fields. A synchronous update of
 * any root first runs every effect still pending, so the harness makes one on a root of its own.
 */
export function flushReactEffects(): void {
  const previous = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    if (!bump) {
      const root = createRoot(document.createElement('div'));
      flushSync(() => root.render(<Flusher />));
    }
    flushSync(() => bump?.());
  } finally {
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** One turn of the event loop on the real clock. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** A queue that never empties (a page redrawing for ever) ends the wait after this many turns. */
const mostTurns = 1000;

/**
 * Settles once React has drawn what it was asked to and run the effects of it: its queue is
 * empty. What came from outside `act` (a server answer, a page that started leaving in a
 * promise's turn) is drawn in tasks of React's own, some turns later on a busy machine.
 */
export async function reactIsIdle(): Promise<void> {
  let turns = 0;
  do {
    await realTurn();
    turns += 1;
  } while (unstable_getFirstCallbackNode() !== null && turns < mostTurns);
  flushReactEffects();
}
