import { NoDataView } from '../../../public/widgets/NoDataView';
import '../contractPages.css';

/** A page whose load failed (its text was toasted): the empty view under the page's line. */
export function FailedLoadView() {
  return (
    <>
      <div className="kv-contract-page__line" />
      <div className="kv-contract-empty">
        <NoDataView />
      </div>
    </>
  );
}
