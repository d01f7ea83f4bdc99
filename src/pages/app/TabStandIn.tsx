import { useEffect } from 'react';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { Provider } from '../../public/provider/Provider';
import { SessionService } from '../../services/session/SessionService';
import './TabStandIn.css';

/** A tab whose page is not in the app yet: shows its name. */
export function TabStandIn({ name, label }: { name: string; label: string }) {
  return (
    <div className="kv-tab-standin">
      <header className="kv-tab-standin__bar">{label}</header>
      <p>{name}</p>
    </div>
  );
}

/** The home tab until its page lands; like the real one it refreshes the session when shown. */
export function HomePage() {
  const context = useBuildContext();
  useEffect(() => {
    const session = Provider.resolve(SessionService, context);
    if (!session.isLogin) return;
    // Failures reach the error stream (an expired login brings its dialog); nothing to show here.
    session.onTriggerRefreshSessionInfo().catch(() => undefined);
  }, [context]);
  return <TabStandIn name="HomePage" label="首页" />;
}

export function MessagePage() {
  return <TabStandIn name="MessagePage" label="消息" />;
}

export function PersonalCenterPage() {
  return <TabStandIn name="PersonalCenterPage" label="个人中心" />;
}
