/*
 * Lists a community's label-and-text pairs, after dropping those without text. The filter is
 * exported because the surroundings section applies the same rule to its own pairs.
 */
import type { MatchingInfo } from '../../../models/MatchingInfo';
import './detailWidgets.css';

/** Pairs the server left blank are not listed. */
export function shownPairs(items: readonly MatchingInfo[] | null): MatchingInfo[] {
  // Null, "" and "  " all count as blank, and a null list gives an empty one. Only the text
  // decides: a pair with text but no name stays.
  return (items ?? []).filter((item) => (item.info ?? '').trim() !== '');
}

/** "小区介绍": the label-and-text pairs of the community. */
export function CommunityIntroduceView({ items }: { items: readonly MatchingInfo[] | null }) {
  return (
    <section className="kv-detail-section">
      <h3 className="kv-detail-heading">小区介绍</h3>
      {shownPairs(items).map((item, i) => (
        <div key={i} className="kv-introduce-row">
          <span className="kv-introduce-row__name">{item.name ?? ''}</span>
          <span className="kv-introduce-row__info">{item.info}</span>
        </div>
      ))}
    </section>
  );
}
