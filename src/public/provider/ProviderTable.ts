import { LaterRows, tableOf } from './LaterRows';
import type { ProviderRow, ProviderScope } from './ProviderNode';
import type { Token } from './Token';

type Part = ReadonlyMap<Token<unknown>, ProviderRow> | LaterRows;

/**
 * Any number of registry rows as one link of the chain: one lookup and one context, however many
 * rows there are. Rows keep their order: a later row (or set of later rows, once loaded) wins
 * over an earlier one for the same type. Its lookup tables are made on the first resolve.
 */
export class ProviderTable {
  private parts: readonly Part[] | null = null;

  constructor(private readonly entries: readonly (ProviderRow | LaterRows)[]) {}

  /** This table's link at one place in the tree. */
  under(parent: ProviderScope | null): ProviderScope {
    return { parent, rowOf: (token) => this.rowOf(token) };
  }

  rowOf<T>(token: Token<T>): ProviderRow<T> | undefined {
    const parts = (this.parts ??= partsOf(this.entries));
    for (let i = parts.length - 1; i >= 0; i--) {
      const part = parts[i];
      const row = part instanceof LaterRows ? part.rowOf(token) : part.get(token);
      if (row) return row as ProviderRow<T>;
    }
    return undefined;
  }
}

/** Runs of plain rows become one map each; a set of later rows stands between them. */
function partsOf(entries: readonly (ProviderRow | LaterRows)[]): Part[] {
  const parts: Part[] = [];
  let run: ProviderRow[] = [];
  for (const entry of entries) {
    if (entry instanceof LaterRows) {
      if (run.length) parts.push(tableOf(run));
      parts.push(entry);
      run = [];
    } else {
      run.push(entry);
    }
  }
  if (run.length) parts.push(tableOf(run));
  return parts;
}
