import { Tabs } from 'antd-mobile';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { AppointmentFreshView } from './AppointmentFreshView';
import { AppointmentPageState, appointmentTabs } from './AppointmentPageState';
import './AppointmentPage.css';

/** "我的约看": pending and done viewings, each a paged list. */
export function AppointmentPage() {
  const state = useBaseState(() => new AppointmentPageState({}), {});
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="我的约看" />}
      body={
        <div className="kv-appointment">
          <div className="kv-appointment__line" />
          <Tabs
            className="kv-appointment__tabs"
            activeKey={String(state.currentKind)}
            onChange={(key) => state._onTab(Number(key))}
          >
            {appointmentTabs.map((tab) => (
              <Tabs.Tab key={String(tab.kind)} title={tab.title} />
            ))}
          </Tabs>
          {state.request && (
            <AppointmentFreshView
              key={state.currentKind}
              kind={state.currentKind}
              request={state.request}
              onTap={(record) => state._routeToAppPage(record)}
            />
          )}
        </div>
      }
    />
  );
}
