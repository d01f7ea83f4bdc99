import { createContext, useContext } from 'react';
import type { ProviderScope } from '../provider/ProviderNode';
import type { NavigatorState } from '../navigation/NavigatorState';
import type { Route } from '../navigation/Route';

/**
 * Where a screen stands in the tree: the registry nodes above it, the navigator it lives on,
 * its own route and any other inherited values (snack-bar host, theme). Immutable: a part that
 * adds something makes a child context.
 */
export class BuildContext {
  private constructor(
    readonly providers: ProviderScope | null,
    readonly navigator: NavigatorState | null,
    readonly route: Route<unknown> | null,
    private readonly inherited: ReadonlyMap<object, unknown>,
  ) {}

  static readonly root = new BuildContext(null, null, null, new Map());

  withProvider(node: ProviderScope): BuildContext {
    return new BuildContext(node, this.navigator, this.route, this.inherited);
  }

  withNavigator(navigator: NavigatorState): BuildContext {
    return new BuildContext(this.providers, navigator, this.route, this.inherited);
  }

  withRoute(route: Route<unknown>): BuildContext {
    return new BuildContext(this.providers, this.navigator, route, this.inherited);
  }

  withInherited<T>(key: InheritedKey<T>, value: T): BuildContext {
    const next = new Map(this.inherited);
    next.set(key, value);
    return new BuildContext(this.providers, this.navigator, this.route, next);
  }

  lookup<T>(key: InheritedKey<T>): T | undefined {
    return this.inherited.get(key) as T | undefined;
  }
}

/** A typed key for a value that parts below can look up. */
export class InheritedKey<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

export const BuildContextScope = createContext<BuildContext>(BuildContext.root);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}
