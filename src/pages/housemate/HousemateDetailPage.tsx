/*
 * Shows the roommate list from a store that SystemBuilder obtains through `createSystem`. The page
 * only reads state and dispatches no events, so its content follows from the store's own first
 * load. While that load runs `rows` is empty, so the no-data view is rendered along with the
 * loading indicator; a success or an error sets `triggerGetInfo` to false and ends the indicator.
 * Errors reach the user through the page state's snack bar.
 */
import type { HousemateDetail } from '../../models/HousemateDetail';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import type { HousemateDetailEvent } from './HousemateDetailEvent';
import { HousemateDetailPageState } from './HousemateDetailPageState';
import type { HousemateDetailState } from './HousemateDetailState';
import './HousematePages.css';

/** "同住人管理": who lives in the user's dormitory room, the leader marked; the first page only. */
export function HousemateDetailPage() {
  // The page state is needed beside the store: it supplies the snack bar and the closing of the
  // page, while `context` lets it resolve the request service.
  const page = useBaseState((p) => new HousemateDetailPageState(p), {});
  const context = useBuildContext();
  return (
    <SystemBuilder<HousemateDetailState, HousemateDetailEvent>
      system={() => page.createSystem(context)}
      builder={(_context, state) => (
        <Scaffold
          backgroundColor="#ffffff"
          appBar={<AppBar title="同住人管理" />}
          body={
            <PageBody state={page} step={null} className="kv-housemates">
              <div className="kv-housemates__divider" />
              <p className="kv-housemates__note">
                寝室长是账单持有人，并且拥有智能门锁的全部管理权限
              </p>
              <div className="kv-housemates__scroll">
                {state.rows.length === 0 ? (
                  <div className="kv-housemates__empty">
                    <NoDataView />
                  </div>
                ) : (
                  <ul className="kv-housemates__rows">
                    {state.rows.map((resident, index) => getItemWidget(resident, index))}
                  </ul>
                )}
              </div>
              <LoadingWidget isLoading={state.triggerGetInfo} text="" />
            </PageBody>
          }
        />
      )}
    />
  );
}

/**
 * A resident without an id takes the row index as its key, so two such rows get, say, 0 and 1
 * instead of clashing on the same empty key. Only an `identityNo` of exactly 1 adds the leader
 * mark.
 */
function getItemWidget(resident: HousemateDetail, index: number) {
  return (
    <li key={resident.id || index} className="kv-housemates__resident">
      <p className="kv-housemates__resident-name">
        {resident.realName}
        {resident.identityNo === 1 ? '(寝室长)' : ''}
      </p>
      <p className="kv-housemates__resident-tel">电话：{resident.tel}</p>
    </li>
  );
}
