/*
 * Draws the fixed move-out progress strip from one table, once as numbered dots and once as
 * captions, so both rows keep the same order and length.
 */
import './contractWidgets.css';

/**
 * Titles serve as React keys and must stay distinct. Three entries give dots 1 to 3 with two
 * dashes, since the first has none before it.
 */
const steps: [title: string, caption: string][] = [
  ['资产清点', '清点房间资\n产信息'],
  ['财务核验', '清算房租与\n减免金额'],
  ['退租完成', '完成退租流\n程'],
];

/** The three steps of a move-out. */
export function TipView() {
  return (
    <section className="kv-tip-view" aria-label="退租流程">
      <h3 className="kv-tip-view__title">退租流程</h3>
      <div className="kv-tip-view__track">
        {steps.map((_, i) => (
          <span key={i} className="kv-tip-view__step">
            {i > 0 ? <span className="kv-tip-view__dash" /> : null}
            <span className="kv-tip-view__dot">{i + 1}</span>
          </span>
        ))}
      </div>
      <ol className="kv-tip-view__captions">
        {steps.map(([title, caption]) => (
          <li key={title}>
            <strong>{title}</strong>
            <span>{caption}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
