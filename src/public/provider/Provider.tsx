import { useMemo, type ReactNode } from 'react';
import { BuildContextScope, useBuildContext, type BuildContext } from '../foundation/BuildContext';
import { ProviderNode, type ProviderRow } from './ProviderNode';
import { tokenName, type Token } from './Token';

interface ProviderProps<T> {
  token: Token<T>;
  factory: (context: BuildContext) => T;
  children?: ReactNode;
}

/** A registry node: everything below it can resolve `token` through `factory`. */
export function Provider<T>({ token, factory, children }: ProviderProps<T>) {
  const context = useBuildContext();
  const child = useMemo(
    () => context.withProvider(new ProviderNode<T>(token, factory, context.providers)),
    [context, token, factory],
  );
  return <BuildContextScope.Provider value={child}>{children}</BuildContextScope.Provider>;
}

/** The nearest row registered for exactly `token` (no base or derived types). */
Provider.of = function of<T>(token: Token<T>, context: BuildContext): ProviderRow<T> | null {
  for (let scope = context.providers; scope; scope = scope.parent) {
    const row = scope.rowOf(token);
    if (row) return row;
  }
  return null;
};

/** Runs the factory of the nearest node for `token` with the caller's context. */
Provider.resolve = function resolve<T>(token: Token<T>, context: BuildContext): T {
  const node = Provider.of(token, context);
  if (!node) {
    const message = "Can't resolve provider of " + tokenName(token);
    console.log(message);
    throw new Error(message);
  }
  return node.factory(context);
};
