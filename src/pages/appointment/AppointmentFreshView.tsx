/*
 * Draws one tab's viewings as cards; cancel and phone taps go to the state, a tap on the card to
 * the parent's onTap. A row's key joins its id, or '#' without one, to its position (A1-0), so
 * equal or missing ids still give distinct keys.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { PagedListView } from '../../public/list/PagedListView';
import {
  AppointmentFreshViewState,
  type AppointmentFreshViewProps,
} from './AppointmentFreshViewState';
import { AppointmentItemView } from './widgets/AppointmentItemView';

/** One tab's list: pull down to reload, more at its end. */
export function AppointmentFreshView(props: AppointmentFreshViewProps) {
  const state = useBaseState((p) => new AppointmentFreshViewState(p), props);
  return (
    <PagedListView
      className="kv-appointment__list"
      list={state.rows}
      keyOf={(record, i) => `${record.tertiaryAppointmentVisitInfo?.id ?? '#'}-${i}`}
      renderItem={(record) => (
        <AppointmentItemView
          record={record}
          canCancel={state._showCancel(record)}
          onTap={props.onTap}
          onCancel={(r) => void state._cancellAlert(r)}
          onCall={(r) => state._call(r)}
        />
      )}
    />
  );
}
