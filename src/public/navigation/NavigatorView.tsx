import {
  memo,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { isBackTakenByHostPage } from '../../platform/HostPageBack';
import { AppClock } from '../foundation/AppClock';
import { BuildContextScope, useBuildContext } from '../foundation/BuildContext';
import type { NavigatorState } from './NavigatorState';
import { routeKeyAttribute, useRouteFocus } from './routeFocus';
import { PopupRoute } from './PopupRoute';
import type { Route } from './Route';
import './navigator.css';

interface NavigatorViewProps {
  navigator: NavigatorState;
  /** The browser's back button pops the top route (the root navigator only). */
  handlesBrowserBack?: boolean;
}

/** Draws a navigator's stack: covered pages stay mounted (hidden), leaving ones animate out. */
export function NavigatorView({ navigator, handlesBrowserBack = false }: NavigatorViewProps) {
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.version,
  );
  // Weak, so a route that has gone (its page, its state, what they held) is the collector's.
  const [entered] = useState(() => new WeakSet<Route<unknown>>(navigator.routes));
  const [initial] = useState(() => new WeakSet<Route<unknown>>(navigator.routes));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<HTMLDivElement>(null);
  const focus = useRouteFocus(navigator, frame);

  useEffect(() => {
    if (!handlesBrowserBack) return;
    const marker = { kelvoBack: true };
    window.history.pushState(marker, '');
    const onPopState = () => {
      if (isBackTakenByHostPage() || !navigator.canPop()) return;
      window.history.pushState(marker, '');
      void navigator.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, handlesBrowserBack]);

  const markEntered = useMemo(
    () => (route: Route<unknown>) => {
      // A route drawn without an entrance (the first page) is in already: no redraw.
      if (!entered.has(route)) {
        entered.add(route);
        redraw();
      }
      focus.entered(route);
    },
    [entered, focus],
  );

  return (
    // React renews a host element's props only when an attribute of it changes, and the frame's
    // would hold the pages first drawn in it for good: the count changes as any layer comes or goes.
    <div className="kv-navigator" ref={frame} data-layers={navigator.layers.length}>
      {drawLayers(navigator, entered, initial, markEntered)}
    </div>
  );
}

/**
 * The stack's layers, bottom first. Apart from the view, so that the closures the view keeps (an
 * effect's, `onEntered`) share no scope with the routes of the draw they were made in.
 */
function drawLayers(
  navigator: NavigatorState,
  entered: WeakSet<Route<unknown>>,
  initial: WeakSet<Route<unknown>>,
  onEntered: (route: Route<unknown>) => void,
): ReactNode {
  const routes = navigator.routes;
  // A route is covered once an opaque route above it has finished coming in.
  let coveredBelow = routes.length;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque && entered.has(routes[i])) {
      coveredBelow = i;
      break;
    }
  }
  // What lies behind a dialog or sheet on screen stays drawn, but takes neither focus nor taps
  // and is left out of what assistive technology reads.
  let topPopup = -1;
  routes.forEach((route, i) => {
    if (route instanceof PopupRoute) topPopup = i;
  });
  // One list, so a route that starts leaving keeps its view instead of being mounted anew.
  return navigator.layers.map((route) => {
    const index = routes.indexOf(route);
    const leaving = index < 0;
    return (
      <RouteLayer
        key={route.key}
        route={route}
        navigator={navigator}
        leaving={leaving}
        covered={!leaving && index < coveredBelow}
        isBehindDialog={!leaving && index < topPopup}
        animateIn={!initial.has(route)}
        onEntered={onEntered}
      />
    );
  });
}

interface RouteLayerProps {
  route: Route<unknown>;
  navigator: NavigatorState;
  leaving: boolean;
  covered: boolean;
  isBehindDialog: boolean;
  animateIn: boolean;
  onEntered: (route: Route<unknown>) => void;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  leaving,
  covered,
  isBehindDialog,
  animateIn,
  onEntered,
}: RouteLayerProps) {
  const parent = useBuildContext();
  const context = useMemo(
    () => parent.withNavigator(navigator).withRoute(route),
    [parent, navigator, route],
  );
  const clock = AppClock.of(parent);
  const [phase, setPhase] = useState<'start' | 'in'>(animateIn ? 'start' : 'in');

  useEffect(() => {
    if (!animateIn) {
      onEntered(route);
      return;
    }
    let cancelFrame = clock.nextFrame(() => {
      cancelFrame = clock.nextFrame(() => setPhase('in'));
    });
    const cancelTimer = clock.after(route.transitionDuration, () => onEntered(route));
    return () => {
      cancelFrame();
      cancelTimer();
    };
  }, [animateIn, onEntered, route, clock]);

  const isPopup = route instanceof PopupRoute;
  // A popup takes no tap in its first moment; its shield lies over barrier and content.
  const [isOpening, setIsOpening] = useState(isPopup && animateIn && PopupRoute.tapGuardMs > 0);
  useEffect(() => {
    if (!isOpening) return;
    return clock.after(PopupRoute.tapGuardMs, () => setIsOpening(false));
  }, [isOpening, clock]);

  useEffect(() => {
    if (!(route instanceof PopupRoute) || leaving) return;
    return PopupRoute.markShown(route);
  }, [route, leaving]);

  useEffect(() => {
    if (!leaving) return;
    // A closed popup stays, invisible, as a shield over the page beneath for the tap guard.
    const time = isPopup
      ? Math.max(route.transitionDuration, PopupRoute.tapGuardMs)
      : route.transitionDuration;
    return clock.after(time, () => navigator.finishLeaving(route));
  }, [leaving, navigator, route, isPopup, clock]);

  const state = leaving ? 'out' : phase;
  const style = { '--kv-route-duration': `${route.transitionDuration}ms` } as CSSProperties;
  const hidden = covered && !leaving;
  if (hidden && !route.maintainState) return null;
  const isInert = hidden || leaving || isBehindDialog;

  const page = (
    <BuildContextScope.Provider value={context}>
      {route.buildPage(context)}
    </BuildContextScope.Provider>
  );

  if (route instanceof PopupRoute) {
    const onBarrier = () => {
      if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
    };
    const popup = (
      <div
        className={`kv-popup kv-popup--${route.placement} kv-t-${route.transition} kv-${state}`}
        style={style}
        {...{ [routeKeyAttribute]: route.key }}
        aria-hidden={isInert || undefined}
        {...(isInert ? { inert: '' } : {})}
      >
        <div
          className="kv-popup__barrier"
          style={{ background: route.barrierColor }}
          onClick={onBarrier}
          data-testid="modal-barrier"
        />
        <div className="kv-popup__content">{page}</div>
        {isOpening && !leaving && <TapShield />}
      </div>
    );
    // Always one shape, so the popup's view is never mounted anew when it starts leaving.
    return (
      <>
        {popup}
        {leaving && PopupRoute.tapGuardMs > 0 && <TapShield />}
      </>
    );
  }

  return (
    <div
      className={`kv-route kv-t-${route.transition} kv-${state}`}
      style={{ ...style, visibility: hidden ? 'hidden' : undefined }}
      {...{ [routeKeyAttribute]: route.key }}
      aria-hidden={isInert || undefined}
      {...(isInert ? { inert: '' } : {})}
    >
      {page}
    </div>
  );
});

/** Takes the taps of the tap guard's moment and does nothing with them. */
function TapShield() {
  const swallow = (event: SyntheticEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      className="kv-tap-shield"
      data-testid="tap-shield"
      aria-hidden
      onClick={swallow}
      onPointerDown={swallow}
    />
  );
}
