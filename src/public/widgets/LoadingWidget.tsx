import './widgets.css';

interface LoadingWidgetProps {
  isLoading: boolean;
  /** Under the spinner; "" for none. */
  text?: string;
}

/**
 * The request overlay: laid over a page's whole body, it swallows every tap while a request runs.
 * Not loading, it is nothing at all and taps reach the page.
 */
export function LoadingWidget({ isLoading, text = '' }: LoadingWidgetProps) {
  if (!isLoading) return <></>;
  return (
    <div className="kv-loading-layer" aria-busy="true">
      <div className="kv-loading-layer__column">
        <CircularProgressIndicator />
        <div className="kv-loading-layer__text">{text}</div>
      </div>
    </div>
  );
}

/**
 * The toolkit's circular spinner, in the theme's blue: a turning ring whose arc grows and
 * shrinks. Animated by CSS transforms alone, so a page that shows it loads no animation library
 * and the compositor keeps it turning while the page's own work goes on.
 */
export function CircularProgressIndicator() {
  return (
    <span role="progressbar" aria-label="加载中" className="kv-progress">
      <span className="kv-progress__ring" aria-hidden>
        {/* Each half of the box shows the half ring that turns into it: left, then right. */}
        <span className="kv-progress__half kv-progress__half--first">
          <svg className="kv-progress__sweep" viewBox="0 0 32 32">
            <path d="M16 31A15 15 0 0 1 16 1" />
          </svg>
        </span>
        <span className="kv-progress__half kv-progress__half--second">
          <svg className="kv-progress__sweep" viewBox="0 0 32 32">
            <path d="M16 1A15 15 0 0 1 16 31" />
          </svg>
        </span>
      </span>
    </span>
  );
}
