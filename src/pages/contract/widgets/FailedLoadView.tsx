import { NoDataView } from '../../../public/widgets/NoDataView';
import '../contractPages.css';

interface FailedLoadViewProps {
  /** In place of "暂无数据": the failure's text, when the page shows it here. */
  text?: string;
  /** Given, a tap on the view loads again. */
  onRetry?: () => void;
}

/** A page whose load failed: the empty view under the page's line (its text toasted or shown). */
export function FailedLoadView({ text, onRetry }: FailedLoadViewProps = {}) {
  return (
    <>
      <div className="kv-contract-page__line" />
      {onRetry ? (
        <button
          type="button"
          className="kv-contract-empty kv-contract-empty--retry"
          onClick={onRetry}
        >
          <NoDataView text={text} />
          <span className="kv-contract-empty__hint">点击重试</span>
        </button>
      ) : (
        <div className="kv-contract-empty">
          <NoDataView text={text} />
        </div>
      )}
    </>
  );
}
