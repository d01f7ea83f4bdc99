import { NoDataView } from '../../../public/widgets/NoDataView';
import './leaseWidgets.css';

/** The empty view in place of rooms whose fees did not come, with the reason and a retry. */
export function FeeFailureView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <button type="button" className="kv-fee-failure" onClick={onRetry}>
      <NoDataView text={text} />
      <span className="kv-fee-failure__hint">点击重试</span>
    </button>
  );
}
