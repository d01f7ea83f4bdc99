import { SpinLoading } from 'antd-mobile';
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

/** The toolkit's circular spinner, in the theme's blue. */
export function CircularProgressIndicator() {
  return (
    <span role="progressbar" aria-label="加载中" className="kv-progress">
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
    </span>
  );
}
