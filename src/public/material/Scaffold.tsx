import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import {
  BuildContextScope,
  InheritedKey,
  useBuildContext,
  type BuildContext,
} from '../foundation/BuildContext';
import type { Route } from '../navigation/Route';
import { SnackBarHost } from './SnackBarHost';
import { SnackBarQueue } from './SnackBarQueue';
import './material.css';

interface ScaffoldProps {
  /** Usually an `AppBar`. */
  appBar?: ReactNode;
  body?: ReactNode;
  /** Fixed below the body: a bottom button, a tab bar. */
  bottom?: ReactNode;
  /** A round button floating over the body's lower right corner; snack bars rise above it. */
  floatingActionButton?: ReactNode;
  /**
   * How far above the body's bottom edge snack bars rest, in pixels: above a button the body
   * draws near its bottom, which they must not cover.
   */
  snackBarBottom?: number;
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

const snackBarKey = new InheritedKey<SnackBarQueue>('Scaffold.snackBars');
// Scaffolds by the route they stand on, so a page's own context (above its scaffold) finds it.
const scaffoldsOfRoute = new WeakMap<Route<unknown>, SnackBarQueue[]>();

/**
 * The frame of one page: app bar on top, body, an optional bottom part, and the page's snack
 * bars over the bottom of the body (above its floating button, so they never cover it).
 */
export function Scaffold({
  appBar,
  body,
  bottom,
  floatingActionButton,
  snackBarBottom,
  backgroundColor = '#fafafa',
  className,
  style,
}: ScaffoldProps) {
  const parent = useBuildContext();
  const [snackBars] = useState(() => new SnackBarQueue());
  const context = useMemo(() => parent.withInherited(snackBarKey, snackBars), [parent, snackBars]);

  useEffect(() => {
    const route = parent.route;
    if (!route) return;
    const list = scaffoldsOfRoute.get(route) ?? [];
    scaffoldsOfRoute.set(route, [...list, snackBars]);
    return () => {
      const rest = (scaffoldsOfRoute.get(route) ?? []).filter((q) => q !== snackBars);
      if (rest.length) scaffoldsOfRoute.set(route, rest);
      else scaffoldsOfRoute.delete(route);
    };
  }, [parent.route, snackBars]);

  // Messages for a page that has gone go with it.
  useEffect(() => () => snackBars.dispose(), [snackBars]);

  return (
    <BuildContextScope.Provider value={context}>
      <div
        className={['kv-scaffold', className].filter(Boolean).join(' ')}
        style={{ background: backgroundColor, ...style }}
      >
        {appBar}
        <div className="kv-scaffold__main">
          <div className="kv-scaffold__body">{body}</div>
          {floatingActionButton}
          <SnackBarHost
            queue={snackBars}
            isAboveButton={!!floatingActionButton}
            bottom={snackBarBottom}
          />
        </div>
        {bottom}
      </div>
    </BuildContextScope.Provider>
  );
}

/**
 * The snack-bar queue of the nearest scaffold: the one around `context`, else the last one on
 * the context's route; null when there is none.
 */
Scaffold.snackBarsOf = function snackBarsOf(context: BuildContext): SnackBarQueue | null {
  const inner = context.lookup(snackBarKey);
  if (inner) return inner;
  const onRoute = context.route ? scaffoldsOfRoute.get(context.route) : undefined;
  return onRoute?.[onRoute.length - 1] ?? null;
};
