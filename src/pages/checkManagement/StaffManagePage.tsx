/*
 * Wires one page state to a search row and a list of staff cards. The typed text lives in the
 * state's controller, and both search callbacks lead the state to reload the rows. A card's
 * move-out tap goes through `whenOnTop` before the state asks for confirmation.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { PageBody } from '../../public/widgets/PageBody';
import { DormitoryListView } from '../../shared/wigets/dormitory/DormitoryListView';
import { SearchRowWidget } from '../../shared/wigets/dormitory/SearchRowWidget';
import { StaffManagePageState } from './StaffManagePageState';
import { StaffManageItem } from './widgets/StaffManageItem';

/** "员工管理": the search row over the staff cards. */
export function StaffManagePage() {
  const state = useBaseState(() => new StaffManagePageState({}), {});
  // The list view takes this list object itself, while a card picks its record from `rows.items`
  // by index, so both must read the same list.
  const rows = state.rows;
  return (
    <PageBody state={state} className="kv-check-management__list">
      <SearchRowWidget
        controller={state.searchController}
        hint="搜索员工"
        onDone={() => state._onSearch()}
        onCancel={() => state._onCancel()}
      />
      <DormitoryListView
        list={rows}
        keyOf={(row, index) => `${row.id}-${index}`}
        renderItem={(_row, index) => (
          <StaffManageItem
            rows={rows.items}
            index={index}
            onMoveOut={whenOnTop(state, (id) => state._emigrationTap(id))}
          />
        )}
      />
    </PageBody>
  );
}
