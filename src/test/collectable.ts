import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { realTurn } from './reactEffects';

// The collector, for tests that check what the app lets go of.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Whether what `ref` points to is collected: a few full collections, each after a turn of the
 * event loop (an object read through a weak reference is kept until the turn ends).
 */
export async function isCollected(ref: WeakRef<object>): Promise<boolean> {
  for (let i = 0; i < 5; i++) {
    await realTurn();
    collectGarbage();
    await realTurn();
    if (ref.deref() === undefined) return true;
  }
  return false;
}
