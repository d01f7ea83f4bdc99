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

/** Building a record with a required field unset. */
export class BuiltValueNullFieldError extends Error {
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null field "${field}".`);
    this.name = 'BuiltValueNullFieldError';
  }
}

/**
 * The record, unless one of `fields` is null or unset: that fails, naming the record (given
 * here, as a minified build renames classes) and the field.
 */
export function requireFields<T>(
  record: T,
  type: string,
  fields: readonly (keyof T & string)[],
): T {
  for (const field of fields) {
    if (record[field] === null || record[field] === undefined) {
      throw new BuiltValueNullFieldError(type, field);
    }
  }
  return record;
}
