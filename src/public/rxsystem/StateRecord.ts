import { immerable, produce, type Draft } from 'immer';

/**
 * Base of immutable page-state records. `rebuild` returns a frozen copy with the recipe's
 * changes (the receiver stays as it was); the printed form is the type name only, so a state
 * that holds a password or a code never writes it to the console.
 */
export abstract class StateRecord {
  static [immerable] = true;

  rebuild(recipe: (draft: Draft<this>) => void): this {
    return produce(this, recipe);
  }

  toString(): string {
    return this.constructor.name;
  }
}
