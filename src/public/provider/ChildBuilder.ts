import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';

export type ChildWrapper = (context: BuildContext, child: ReactNode) => ReactNode;

/** An immutable chain of wrappers: the one added first ends up outermost. */
export class ChildBuilder {
  private constructor(readonly build: ChildWrapper) {}

  static create(): ChildBuilder {
    return new ChildBuilder((_context, child) => child);
  }

  add(wrapper: ChildWrapper): ChildBuilder {
    const earlier = this.build;
    return new ChildBuilder((context, child) => earlier(context, wrapper(context, child)));
  }

  apply(transform: (build: ChildWrapper) => ChildWrapper): ChildBuilder {
    return new ChildBuilder(transform(this.build));
  }
}
