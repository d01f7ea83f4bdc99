import { useMemo, type ReactNode } from 'react';
import { BuildContextScope, useBuildContext, type BuildContext } from '../foundation/BuildContext';
import { ChildBuilder } from './ChildBuilder';
import { LaterRows } from './LaterRows';
import type { ProviderRow } from './ProviderNode';
import { ProviderTable } from './ProviderTable';
import type { Token } from './Token';

/**
 * Chains registry rows; each call returns a new builder. Consecutive rows become one flat table
 * (one context for all of them, not one part each); the first row is the outermost, so a later
 * row wins for the same type.
 */
export class ProviderChildBuilder {
  private closed: ChildBuilder | null = null;

  private constructor(
    private readonly inner: ChildBuilder,
    private readonly pending: readonly (ProviderRow | LaterRows)[],
  ) {}

  static create(): ProviderChildBuilder {
    return new ProviderChildBuilder(ChildBuilder.create(), []);
  }

  provide<T>(token: Token<T>, factory: (context: BuildContext) => T): ProviderChildBuilder {
    return new ProviderChildBuilder(this.inner, [...this.pending, { token, factory }]);
  }

  /**
   * Rows whose classes come with their own chunk, in this place of the order: `load` imports a
   * function that adds them to a builder. They resolve once loaded (`LaterRows.loadAll`).
   */
  provideLater(
    load: () => Promise<(rows: ProviderChildBuilder) => ProviderChildBuilder>,
  ): ProviderChildBuilder {
    const later = new LaterRows(async () =>
      (await load())(ProviderChildBuilder.create()).rowsOnly(),
    );
    return new ProviderChildBuilder(this.inner, [...this.pending, later]);
  }

  apply(transform: (inner: ChildBuilder) => ChildBuilder): ProviderChildBuilder {
    return new ProviderChildBuilder(transform(this.chain()), []);
  }

  build(context: BuildContext, child: ReactNode): ReactNode {
    return this.chain().build(context, child);
  }

  /** The rows of a builder made only of rows (the later rows' own builder). */
  private rowsOnly(): readonly ProviderRow[] {
    if (this.inner !== ChildBuilder.empty || this.pending.some((e) => e instanceof LaterRows))
      throw new Error('Later rows are plain rows only');
    return this.pending as readonly ProviderRow[];
  }

  /** The wrappers with the pending rows as one table, made once per builder. */
  private chain(): ChildBuilder {
    if (this.closed) return this.closed;
    if (!this.pending.length) return (this.closed = this.inner);
    const table = new ProviderTable(this.pending);
    return (this.closed = this.inner.add((_context, child) => (
      <TableScope table={table}>{child}</TableScope>
    )));
  }
}

/** Everything below can resolve the table's rows. */
function TableScope({ table, children }: { table: ProviderTable; children?: ReactNode }) {
  const context = useBuildContext();
  const child = useMemo(
    () => context.withProvider(table.under(context.providers)),
    [context, table],
  );
  return <BuildContextScope.Provider value={child}>{children}</BuildContextScope.Provider>;
}
