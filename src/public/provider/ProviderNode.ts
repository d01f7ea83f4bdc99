import type { BuildContext } from '../foundation/BuildContext';
import type { Token } from './Token';

/** One registered type: its factory, chained to the node above it. */
export class ProviderNode<T = unknown> {
  constructor(
    readonly token: Token<T>,
    readonly factory: (context: BuildContext) => T,
    readonly parent: ProviderNode | null,
  ) {}
}
