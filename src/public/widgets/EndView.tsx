import './widgets.css';

/** The last row of a list with no more pages. */
export function EndView() {
  return <div className="kv-end-view">- 已经到底啦 -</div>;
}
