/*
 * Shows the fee lines of a settlement as a scrolling list of cards. The page holds a
 * ClearingPageState, whose lines load feeds PageLoadView; that view calls back with either a
 * failure text, drawn as an empty view, or the loaded lines, which _buildListView turns into
 * cards. The wording and amounts come from clearingTexts, so the markup here does no arithmetic.
 */
import type { ClearnDetailBModel } from '../../models/ClearnDetailBModel';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { clearingTexts, ClearingPageState, type ClearingPageProps } from './ClearingPageState';
import './contractPages.css';
import './moveOutPages.css';

/** "终止清算": what was left of each prepaid fee, what is deducted, and what is settled. */
export function ClearingPage(props: ClearingPageProps) {
  const state = useBaseState((p) => new ClearingPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="终止清算" />}
      body={
        <PageBody state={state} step={null} className="kv-contract-page">
          <div className="kv-contract-page__line" />
          <PageLoadView
            load={state.lines}
            failed={(text) => (
              <div className="kv-contract-empty">
                <NoDataView text={text} />
              </div>
            )}
          >
            {(lines) => _buildListView(lines)}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/**
 * A line without an id takes its position as key, which holds as long as the list is loaded once
 * and not reordered. An empty array draws an empty list.
 */
function _buildListView(lines: readonly ClearnDetailBModel[]) {
  return (
    <ul className="kv-contract-scroll kv-clearing-list">
      {lines.map((line, i) => (
        <li key={line.id ?? i}>{_itemView(line)}</li>
      ))}
    </ul>
  );
}

function _itemView(line: ClearnDetailBModel) {
  // Built once per card because the heading serves both as the visible title and as the section's
  // accessible name.
  const texts = clearingTexts(line);
  return (
    <section className="kv-clearing-card" aria-label={texts.heading}>
      <h3 className="kv-clearing-card__heading">{texts.heading}</h3>
      <p className="kv-clearing-card__line">{texts.surplus}</p>
      <p className="kv-clearing-card__line">{texts.deduction}</p>
      <div className="kv-clearing-card__rule" />
      <p className="kv-clearing-card__settled">{texts.settled}</p>
    </section>
  );
}
