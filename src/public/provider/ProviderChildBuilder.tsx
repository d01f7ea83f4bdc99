import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { ChildBuilder } from './ChildBuilder';
import { Provider } from './Provider';
import type { Token } from './Token';

/** Chains registry nodes; each call returns a new builder. */
export class ProviderChildBuilder {
  private constructor(private readonly inner: ChildBuilder) {}

  static create(): ProviderChildBuilder {
    return new ProviderChildBuilder(ChildBuilder.create());
  }

  provide<T>(token: Token<T>, factory: (context: BuildContext) => T): ProviderChildBuilder {
    return new ProviderChildBuilder(
      this.inner.add((_context, child) => (
        <Provider token={token} factory={factory}>
          {child}
        </Provider>
      )),
    );
  }

  apply(transform: (inner: ChildBuilder) => ChildBuilder): ProviderChildBuilder {
    return new ProviderChildBuilder(transform(this.inner));
  }

  build(context: BuildContext, child: ReactNode): ReactNode {
    return this.inner.build(context, child);
  }
}
