/*
 * Draws the applications held by CheckInApplyPageState as cards and hands taps on a card back to
 * it, where each opens a confirming dialog before anything is sent.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { PageBody } from '../../public/widgets/PageBody';
import { DormitoryListView } from '../../shared/wigets/dormitory/DormitoryListView';
import { CheckInApplyPageState } from './CheckInApplyPageState';
import { CheckInApplyItem } from './widgets/CheckInApplyItem';

/** "入住申请": one card per application; more on a pull-up or a tap on the footer. */
export function CheckInApplyPage() {
  const state = useBaseState(() => new CheckInApplyPageState({}), {});
  // The key joins id and index, so two rows with the same id still differ, as 7-0 and 7-1. A card
  // gets the whole item list with its index, not its row alone.
  const rows = state.rows;
  return (
    <PageBody state={state} className="kv-check-management__list">
      <DormitoryListView
        list={rows}
        keyOf={(row, index) => `${row.id}-${index}`}
        renderItem={(_row, index) => (
          <CheckInApplyItem
            rows={rows.items}
            index={index}
            onRefuse={whenOnTop(state, (id) => state._refuseTap(id))}
            onAgree={whenOnTop(state, (id) => state._agreeTap(id))}
          />
        )}
      />
    </PageBody>
  );
}
