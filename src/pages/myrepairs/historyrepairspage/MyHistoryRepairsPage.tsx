/*
 * Shows the rows that MyHistoryRepairsPageState loads, or a notice while the list reports itself
 * empty. A tap goes back to the state, which opens the detail and hands it the reload subject, so
 * an evaluation made there returns here as a fresh page 0.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { PagedListView, usePagedList } from '../../../public/list/PagedListView';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { PageBody } from '../../../public/widgets/PageBody';
import { HistoryRepairsItem } from './HistoryRepairsItem';
import { MyHistoryRepairsPageState } from './MyHistoryRepairsPageState';
import './MyHistoryRepairsPage.css';

/** "历史报修": pull down for the latest, pull up past the end for the next ten. */
export function MyHistoryRepairsPage() {
  const state = useBaseState(() => new MyHistoryRepairsPageState({}), {});
  const list = state.rows;
  usePagedList(list);
  // Row keys join id and index, because the server's pages can shift between two loads and bring
  // one repair twice: "r1" at 9 and 10 gives "r1-9" and "r1-10", where the bare id would collide.
  return (
    <Scaffold
      appBar={<AppBar title="历史报修" />}
      body={
        <PageBody state={state} className="kv-repairs-history">
          <div className="kv-repairs-history__divider" />
          {list.isEmpty ? (
            // An empty history has nothing to pull.
            <div className="kv-repairs-history__empty">
              <NoDataView />
            </div>
          ) : (
            <PagedListView
              className="kv-repairs-history__list"
              list={list}
              loadMore="gesture"
              keyOf={(repair, index) => `${repair.id}-${index}`}
              renderItem={(repair) => (
                <HistoryRepairsItem repair={repair} onTap={() => state._openDetail(repair)} />
              )}
            />
          )}
        </PageBody>
      }
    />
  );
}
