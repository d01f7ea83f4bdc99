import type { ProviderRow } from './ProviderNode';
import type { Token } from './Token';

/**
 * Registry rows that come with their own chunk: they can be resolved once it has loaded. Every
 * set declared is loaded by `loadAll`, which the pages opened past the first screen wait for.
 */
export class LaterRows {
  private static readonly declared = new Set<LaterRows>();

  /** Loads every set of later rows; settles once all of them can be resolved. */
  static loadAll(): Promise<void> {
    return Promise.all([...LaterRows.declared].map((rows) => rows.load())).then(() => undefined);
  }

  private rows: ReadonlyMap<Token<unknown>, ProviderRow> | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly loader: () => Promise<readonly ProviderRow[]>) {
    LaterRows.declared.add(this);
  }

  get isLoaded(): boolean {
    return this.rows !== null;
  }

  load(): Promise<void> {
    return (this.loading ??= this.loader().then(
      (rows) => {
        this.rows = tableOf(rows);
      },
      (error: unknown) => {
        // A chunk that failed (flaky network) may load on the next try.
        this.loading = null;
        throw error;
      },
    ));
  }

  /** The row for exactly `token`; none while the rows have not loaded. */
  rowOf<T>(token: Token<T>): ProviderRow<T> | undefined {
    return this.rows?.get(token) as ProviderRow<T> | undefined;
  }
}

/** Rows by token; of a type registered twice, the later row wins. */
export function tableOf(rows: readonly ProviderRow[]): ReadonlyMap<Token<unknown>, ProviderRow> {
  return new Map(rows.map((row) => [row.token, row]));
}
