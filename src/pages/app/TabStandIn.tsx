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

export function MessagePage() {
  return <TabStandIn name="MessagePage" label="消息" />;
}

export function PersonalCenterPage() {
  return <TabStandIn name="PersonalCenterPage" label="个人中心" />;
}
