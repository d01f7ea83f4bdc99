import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';

export type ChildWrapper = (context: BuildContext, child: ReactNode) => ReactNode;

/** An immutable chain of wrappers: the one added first ends up outermost. */
export class ChildBuilder {
  private constructor(readonly build: ChildWrapper) {}

  /** The builder that returns the child unchanged. */
  static readonly empty = new ChildBuilder((_context, child) => child);

  static create(): ChildBuilder {
    return ChildBuilder.empty;
  }

  add(wrapper: ChildWrapper): ChildBuilder {
    const earlier = this.build;
    return new ChildBuilder((context, child) => earlier(context, wrapper(context, child)));
  }

  apply(transform: (build: ChildWrapper) => ChildWrapper): ChildBuilder {
    return new ChildBuilder(transform(this.build));
  }
}
