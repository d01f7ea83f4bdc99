/*
 * Shows the categories a new repair can start from, and below them a button that calls the
 * manager. The state object starts the load when its context is ready, and this component only
 * draws what that load currently holds. A tap on a category goes back to the state, which checks
 * the room before it pushes the description page.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { PageBody } from '../../../public/widgets/PageBody';
import { CategoryGridWidget } from './CategoryGridWidget';
import {
  RepairsCategoryPageState,
  type RepairsCategoryPageProps,
} from './RepairsCategoryPageState';
import './editRepairs.css';

/** The repair categories in a grid, and the operator's phone for anything else. */
export function RepairsCategoryPage(props: RepairsCategoryPageProps) {
  const state = useBaseState((p) => new RepairsCategoryPageState(p), props);
  // `data` can be missing, so an empty array stands in. That makes "still loading" and "nothing
  // there" look alike, which is why the empty view also waits for `isLoading` to be false.
  const categories = state.categories.data ?? [];
  return (
    <Scaffold
      backgroundColor="#f7f7f7"
      appBar={<AppBar title="报事报修" />}
      body={
        <PageBody state={state} className="kv-repairs-flow">
          <div className="kv-repairs-flow__divider" />
          <p className="kv-repairs-flow__hint">请选择你要报修的项目，社区运营官会即刻处理</p>
          <div className="kv-repairs-flow__scroll">
            {categories.length > 0 ? (
              <CategoryGridWidget
                categories={categories}
                onTap={(category) => state._onTapCategory(category)}
              />
            ) : (
              !state.categories.isLoading && <NoDataView />
            )}
          </div>
          <button
            type="button"
            className="kv-repairs-flow__foot"
            onClick={() => state._callManager()}
          >
            没有我需要维修的选项，<span>联系社区运营官</span>
          </button>
          <LoadingWidget isLoading={state.categories.isRunning} text="" />
        </PageBody>
      }
    />
  );
}
