import type { BuildContext } from '../foundation/BuildContext';
import type { Token } from './Token';

/** One registered type: its token and its factory. */
export interface ProviderRow<T = unknown> {
  readonly token: Token<T>;
  readonly factory: (context: BuildContext) => T;
}

/** A link of the chain a context sees: the rows it holds, then the link above it. */
export interface ProviderScope {
  readonly parent: ProviderScope | null;
  /** This link's row for exactly `token`, if it has one. */
  rowOf<T>(token: Token<T>): ProviderRow<T> | undefined;
}

/** A link of one row: a single `Provider` part (a view model, a test's fake). */
export class ProviderNode<T = unknown> implements ProviderRow<T>, ProviderScope {
  constructor(
    readonly token: Token<T>,
    readonly factory: (context: BuildContext) => T,
    readonly parent: ProviderScope | null,
  ) {}

  rowOf<U>(token: Token<U>): ProviderRow<U> | undefined {
    return (token as unknown) === this.token ? (this as unknown as ProviderRow<U>) : undefined;
  }
}
