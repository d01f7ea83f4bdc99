import { CircularProgressIndicator } from './LoadingWidget';
import './widgets.css';

/** A spinner in the middle of its place: a tab still loading, the last row of a list. */
export function LoadingView() {
  return (
    <div className="kv-loading-view">
      <CircularProgressIndicator />
    </div>
  );
}
