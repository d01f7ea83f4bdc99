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
 * shrinks. Animated by CSS alone, so a page that shows it loads no animation library.
 */
export function CircularProgressIndicator() {
  return (
    <span role="progressbar" aria-label="加载中" className="kv-progress">
      <svg className="kv-progress__ring" viewBox="0 0 32 32" aria-hidden>
        <circle className="kv-progress__arc" r={15} cx={16} cy={16} />
      </svg>
    </span>
  );
}
