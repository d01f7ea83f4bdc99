/*
 * Draws a web page inside the app from the state held in WebPageState. The state first settles
 * whether the address may be opened and which kind of web view the host offers; until then the
 * body has no web view. Mounting the frame or the native area then hands its element or rectangle
 * back to the state, which creates the web view and loads the address. Later state changes redraw
 * the app bar and progress strip around it.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import type { WebViewFrame } from '../../public/webview/WebContainerPort';
import { PageBody } from '../../public/widgets/PageBody';
import { WebPageState, type WebPageProps } from './WebPageState';
import './WebPage.css';

/**
 * Stands in for a navigator's subscribe: it takes the listener and returns an unsubscribe that
 * does nothing.
 */
const noSubscription = () => () => undefined;

/** The in-app web page on `url`: the operator's web app or the e-signature provider's pages. */
export function WebPage(props: WebPageProps) {
  const state = useBaseState((p: WebPageProps) => new WebPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={state._showAppBar ? buildAppBar(state) : null}
      body={
        <PageBody state={state} className={state._showAppBar ? 'kv-web' : 'kv-web kv-web--bare'}>
          {state._isLoading ? (
            <div className="kv-web__progress" role="progressbar" aria-label="网页加载中" />
          ) : (
            <div className="kv-web__progress-space" />
          )}
          {buildWebView(state)}
        </PageBody>
      }
    />
  );
}

function buildAppBar(state: WebPageState) {
  // The arrow follows arrowStep through _onPageBackTap, while the route's pop callback follows
  // backStep, so a change to one does not reach the other.
  const leading = state._showBackButton ? (
    <button
      type="button"
      className="kv-appbar__back"
      aria-label="返回"
      onClick={() => void state._onPageBackTap()}
    >
      <LeftOutline fontSize={24} />
    </button>
  ) : undefined;
  return <AppBar title={state._title} leading={leading} />;
}

function buildWebView(state: WebPageState) {
  // Tested before the kind, because a refused address never gets one and would otherwise leave the
  // body empty.
  if (!state.isShown) return <p className="kv-web__refused">无法打开该页面</p>;
  if (state.kind === 'frame') return <WebFrame state={state} />;
  if (state.kind === 'native') return <NativeWebArea state={state} />;
  // The kind stays null until the sites are read, so no web view can attach before its first
  // navigation can be judged.
  return null;
}

/** A plain browser's web view: the frame the state's web view drives. */
function WebFrame({ state }: { state: WebPageState }) {
  // Kept stable per state, since React detaches and reattaches a ref callback whose identity
  // changes.
  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      // React also calls this with null when the frame is removed.
      if (element) state.attachFrame(element);
    },
    [state],
  );
  return (
    <iframe ref={attach} className="kv-web__frame" title="网页" referrerPolicy="no-referrer" />
  );
}

/** Where the host draws its own web view; hidden while another page or a dialog covers it. */
function NativeWebArea({ state }: { state: WebPageState }) {
  const area = useRef<HTMLDivElement>(null);
  const context = useBuildContext();
  const { navigator, route } = context;
  const isOnTop = useSyncExternalStore(
    navigator ? (listener) => navigator.subscribe(listener) : noSubscription,
    () => route?.isCurrent ?? true,
  );
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const frameOf = (): WebViewFrame => {
      const box = element.getBoundingClientRect();
      return { x: box.left, y: box.top, width: box.width, height: box.height, isVisible: isOnTop };
    };
    // Creates the web view on the first run only; later runs return early there. When a dialog
    // opens, isOnTop turns false, the effect runs again, and setViewFrame alone passes on
    // isVisible false.
    state.attachNative(frameOf());
    state.setViewFrame(frameOf());
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => state.setViewFrame(frameOf()));
    observer.observe(element);
    // The old observer's frameOf holds the previous isOnTop, so it must stop before the next one
    // reports.
    return () => observer.disconnect();
  }, [state, isOnTop]);
  return <div ref={area} className="kv-web__native" />;
}
