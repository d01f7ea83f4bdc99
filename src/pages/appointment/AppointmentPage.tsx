/*
 * Turns appointmentTabs into the tab strip and shows the chosen kind's list below it. No list is
 * drawn until the state has resolved its request. The kind is also the list's key, so a switch of
 * tabs drops the old list and loads the new one from page 1.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { TabbedPage } from '../../public/widgets/TabbedPage';
import { AppointmentFreshView } from './AppointmentFreshView';
import { AppointmentPageState, appointmentTabs } from './AppointmentPageState';
import './AppointmentPage.css';

const tabs = appointmentTabs.map((tab) => ({ key: tab.kind, title: tab.title }));

/** "我的约看": pending and done viewings, each a paged list. */
export function AppointmentPage() {
  const state = useBaseState(() => new AppointmentPageState({}), {});
  return (
    <TabbedPage
      title="我的约看"
      tabs={tabs}
      activeKey={state.currentKind}
      onChange={(kind) => state._onTab(kind)}
    >
      {state.request && (
        <AppointmentFreshView
          key={state.currentKind}
          kind={state.currentKind}
          request={state.request}
          onTap={(record) => state._routeToAppPage(record)}
        />
      )}
    </TabbedPage>
  );
}
