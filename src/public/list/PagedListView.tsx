import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import { EndView } from '../widgets/EndView';
import { pullToRefreshSizes } from '../widgets/pullToRefreshSizes';
import { LoadingContainer } from '../widgets/LoadingContainer';
import { LoadingView } from '../widgets/LoadingView';
import { NoDataView } from '../widgets/NoDataView';
import { ReFresherFooter, type LoadStatus } from '../widgets/ReFresherFooter';
import type { PagedList } from './PagedList';
import './PagedListView.css';

/** When the next page loads. */
export type LoadMoreMode =
  /** When the end of the rows scrolls into view. */
  | 'scroll'
  /** Only on a gesture: a pull-up past the end, or a tap on the footer (servers without an end). */
  | 'gesture';

interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  loadMore?: LoadMoreMode;
  /** Whether a pull-down loads the first page again. */
  pullToRefresh?: boolean;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Instead of the rows when the list has none. */
  empty?: ReactNode;
  className?: string;
  /** Runs as a gesture or a tap on the footer asks for the next page (closes the keyboard). */
  onLoadMore?: () => void;
}

/** How far past the end a pull-up must go before it asks for the next page. */
const pullUpDistance = 48;

/** Redraws the caller whenever the list changes. */
export function usePagedList<T>(list: PagedList<T>): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => list.subscribe(redraw), [list]);
}

/**
 * A paged list on the toolkit's pull-to-refresh: the rows, then the end line once the list has
 * ended, or only the empty view when it has no rows; a spinner until the first page answers,
 * and the failure's text with a retry when the first page or a refresh failed.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyOf = (_, index) => String(index),
  loadMore = 'scroll',
  pullToRefresh = true,
  header,
  empty,
  className,
  onLoadMore,
}: PagedListViewProps<T>) {
  usePagedList(list);
  const loadNext = () => {
    onLoadMore?.();
    void list.loadMore();
  };
  const scroller = useRef<HTMLDivElement>(null);
  const touchStart = useRef<number | null>(null);
  const isAskingAfterFailure = useScrollAfterFailure(list, scroller, loadMore === 'scroll');

  const isAtEnd = () => {
    const element = scroller.current;
    return !!element && element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = isAtEnd() ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    const end = event.changedTouches[0]?.clientY;
    if (start !== null && end !== undefined && start - end >= pullUpDistance) loadNext();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && isAtEnd()) loadNext();
  };
  const gestures =
    loadMore === 'gesture' ? { onTouchStart, onTouchEnd, onWheel } : ({} as Record<string, never>);

  const rows = list.items.map((item, index) => (
    <div key={keyOf(item, index)} className="kv-paged-list__row">
      {renderItem(item, index)}
    </div>
  ));

  let body: ReactNode;
  if (!list.isLoaded && list.items.length === 0) {
    body = <LoadingView />;
  } else if (list.isEmpty && list.hasFailed) {
    // A failed first page or refresh is no answer: the empty view would say there is nothing.
    body = (
      <div className="kv-paged-list__empty">
        <LoadingContainer
          isLoading={false}
          error={list.error}
          onRetry={() => void list.refresh()}
        />
      </div>
    );
  } else if (list.isEmpty) {
    body = <div className="kv-paged-list__empty">{empty ?? <NoDataView />}</div>;
  } else {
    body = (
      <>
        {rows}
        {list.isEnded ? (
          <EndView />
        ) : loadMore === 'scroll' ? (
          <InfiniteScroll
            loadMore={() => list.loadMore()}
            hasMore={list.hasMore && (!list.hasFailed || isAskingAfterFailure)}
            threshold={120}
          >
            {list.status === 'loadingMore' ? (
              <ReFresherFooter status="loading" />
            ) : list.hasFailed ? (
              <ReFresherFooter status="failed" onLoadMore={() => void list.loadMore()} />
            ) : null}
          </InfiniteScroll>
        ) : (
          <ReFresherFooter status={footerStatus(list)} onLoadMore={loadNext} />
        )}
      </>
    );
  }

  return (
    <div
      ref={scroller}
      className={`kv-paged-list${className ? ` ${className}` : ''}`}
      role="feed"
      aria-busy={list.isLoading}
      {...gestures}
    >
      {header}
      {pullToRefresh ? (
        <PullToRefresh onRefresh={() => list.refresh()} {...pullToRefreshSizes}>
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

function footerStatus<T>(list: PagedList<T>): LoadStatus {
  if (list.status === 'loadingMore') return 'loading';
  if (!list.hasMore) return 'idle';
  return list.hasFailed ? 'failed' : 'canLoading';
}

/**
 * After a failed page, whether the end of the rows may ask for it again: only once the list
 * (or a box around it) is scrolled after the failure, so a page that keeps failing is not
 * asked for in a loop while the end stays in view.
 */
function useScrollAfterFailure<T>(
  list: PagedList<T>,
  scroller: RefObject<HTMLElement>,
  isOn: boolean,
): boolean {
  const [hasScrolled, setHasScrolled] = useState(false);
  // Every load, this one's retry included, waits for a scroll after its own failure.
  useEffect(() => list.subscribe(() => list.isLoading && setHasScrolled(false)), [list]);
  const isWaiting = isOn && list.hasFailed && list.hasMore && !list.isLoading;
  useEffect(() => {
    if (!isWaiting) return;
    const onScroll = (event: Event) => {
      // The window, or an element around the list (the list itself included).
      const { target } = event;
      const element = scroller.current;
      if (!(target instanceof Node) || (element && target.contains(element))) setHasScrolled(true);
    };
    window.addEventListener('scroll', onScroll, true);
    return () => window.removeEventListener('scroll', onScroll, true);
  }, [isWaiting, scroller]);
  return isWaiting && hasScrolled;
}
