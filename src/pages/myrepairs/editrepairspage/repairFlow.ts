import type { Subject } from 'rxjs';
import type { MyRepairs } from '../../../models/MyRepairs';
import type { MyRepairsCategory } from '../../../models/MyRepairsCategory';
import type { RepairsStayInfo } from '../../../models/RepairsStayInfo';
import type { BaseState } from '../../../public/foundation/BaseState';
import { Provider } from '../../../public/provider/Provider';
import { DialogService } from '../../../public/widgets/DialogService';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';

/** A description of more than this many characters (UTF-16 units) is refused. */
export const repairsDescriptionMaxLength = 100;

/** What every page of the new-repair flow carries from the repairs list. */
export interface RepairFlowProps {
  /** The category of a new repair; none while editing. */
  category: MyRepairsCategory | null;
  /** The repair being edited, sent within the last 30 minutes; none for a new one. */
  repair: MyRepairs | null;
  /** Where the resident lives; none when it never loaded. */
  stayInfo: RepairsStayInfo | null;
  /** The list's reload subject, told after a submit. */
  subject: Subject<string>;
}

/** A new repair has a category and no repair being edited; anything else edits. */
export function isNewRequest(props: RepairFlowProps): props is RepairFlowProps & {
  category: MyRepairsCategory;
} {
  return props.repair === null && props.category !== null;
}

/** The flow's title: the chosen category, or the edited repair's. */
export function repairFlowTitle(props: RepairFlowProps): string {
  return isNewRequest(props) ? props.category.text : (props.repair?.categoryName ?? '');
}

/**
 * "取消" of the flow's pages: after a confirmation, back to the repairs list, which closes the
 * dialog and every page of the flow; nothing is sent and the list does not reload.
 */
export function confirmCancelRepairs(state: BaseState<RepairFlowProps>): void {
  void DialogService.popBothDialog(
    state.context,
    '',
    '是否确定取消当前报修流程！',
    '确认取消',
    '继续报修',
    () => Provider.resolve(MyRepairsNavigator, state.context).popUntilMyRepairsPage(),
    false,
  );
}
