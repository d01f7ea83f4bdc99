import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppClock } from '../public/foundation/AppClock';
import { BuildContext, BuildContextScope } from '../public/foundation/BuildContext';
import { NavigatorState } from '../public/navigation/NavigatorState';
import { NavigatorView } from '../public/navigation/NavigatorView';
import { PageRoute } from '../public/navigation/PageRoute';
import { Route } from '../public/navigation/Route';
import { ProviderNode } from '../public/provider/ProviderNode';
import { registryClock } from './clock';

/** A page of a bare stack: a route, or what a page route draws. */
export type StackPage = Route<unknown> | ReactNode | ((context: BuildContext) => ReactNode);

export interface StackOptions {
  /** The context the stack is drawn in (the navigator is added to it); the bare root by default. */
  context?: BuildContext;
  /** Puts the stack inside a frame, for a test of the frame (the app's `AppFrame`). */
  frame?: (stack: ReactNode) => ReactNode;
}

export interface RenderedStack {
  navigator: NavigatorState;
  /** The context the stack is drawn in, with its navigator. */
  context: BuildContext;
  /** What each of `pages` closed with, in their order. */
  results: Promise<unknown>[];
}

/**
 * A navigator drawn on its own, for the tests of the framework and of the navigators: no registry,
 * no session, no app frame unless given. `pages` are on the stack before it is drawn, so they are
 * in without an entrance; what is pushed later slides in, on the test's clock (`startFakeClock`).
 * Page tests use `renderPage`.
 */
export function renderStack(
  pages: readonly StackPage[] = [],
  { context = BuildContext.root, frame = (stack) => stack }: StackOptions = {},
): RenderedStack {
  const navigator = new NavigatorState();
  const results = pages.map((page) => navigator.push(routeOf(page)));
  const clock = registryClock();
  const stackContext = (
    clock
      ? context.withProvider(new ProviderNode(AppClock, () => clock, context.providers))
      : context
  ).withNavigator(navigator);
  render(
    <BuildContextScope.Provider value={stackContext}>
      {frame(<NavigatorView navigator={navigator} />)}
    </BuildContextScope.Provider>,
  );
  return { navigator, context: stackContext, results };
}

function routeOf(page: StackPage): Route<unknown> {
  if (page instanceof Route) return page;
  return new PageRoute(typeof page === 'function' ? page : () => page);
}
