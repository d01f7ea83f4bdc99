import './NoInfoView.css';

/** A feature with nothing to show yet: "暂无门锁信息" over "您还没有门锁信息". */
export function NoInfoView({ title, text }: { title: string; text: string }) {
  return (
    <div className="kv-no-info">
      <p className="kv-no-info__title">{title}</p>
      <p className="kv-no-info__text">{text}</p>
    </div>
  );
}
