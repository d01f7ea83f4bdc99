/*
 * Passes the state's paged list to `RowsPage` and draws an entry as a `CommunityView`, whose tap
 * goes back to the state to open the detail.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { CommunitiesPageState } from './CommunitiesPageState';
import { RowsPage } from './RowsPage';
import { CommunityView } from './widgets/CommunityView';

/** "全部社区": the city's communities. */
export function CommunitiesPage() {
  const state = useBaseState(() => new CommunitiesPageState({}), {});
  return (
    <RowsPage
      title="全部社区"
      rows={state.rows}
      renderRow={(info) => (
        <CommunityView info={info} onTap={(tapped) => state._pushToCommunity(tapped)} />
      )}
    />
  );
}
