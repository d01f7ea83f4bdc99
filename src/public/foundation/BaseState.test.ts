/*
 * Checks that `onContextReady` runs once per state, both when new contexts keep arriving and when
 * the hook itself triggers another dependency change. The counting state records both steps, and
 * `attach` drives them without any rendering.
 */
import { describe, expect, it } from 'vitest';
import { BaseState } from './BaseState';
import { BuildContext } from './BuildContext';
import { InheritedKey } from './BuildContext';

const key = new InheritedKey<number>('revision');

class CountingState extends BaseState {
  ready = 0;
  ownChanges = 0;
  onContextReady(): void {
    this.ready += 1;
  }
  override didChangeDependencies(): void {
    this.ownChanges += 1;
    super.didChangeDependencies();
  }
}

describe('BaseState', () => {
  it('runs onContextReady once however often the dependencies change', () => {
    const state = new CountingState({});
    const redraw = () => {};
    for (let revision = 1; revision <= 3; revision++) {
      // `withInherited` returns a new context each time, so the first pass counts as mounting and
      // the next two as changes: three calls, one ready.
      state.attach(BuildContext.root.withInherited(key, revision), redraw);
    }
    expect(state.ready).toBe(1);
    // A state that overrides the step still sees every change.
    expect(state.ownChanges).toBe(3);
  });

  it('marks the context ready before onContextReady, so a change it causes runs it no second time', () => {
    class Reentrant extends CountingState {
      override onContextReady(): void {
        super.onContextReady();
        this.didChangeDependencies();
      }
    }
    const state = new Reentrant({});
    state.attach(BuildContext.root, () => {});
    expect(state.ready).toBe(1);
  });
});
