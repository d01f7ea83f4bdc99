/*
 * Draws the community choice from a state object that holds the load, the rows with their marks
 * and the chosen id. A tapped row hands back a complete new set of rows together with the id, and
 * the state stores both in one update, so marks and choice stay in step. The bottom button then
 * reads that id: with none it asks for a choice, otherwise it opens the room page.
 */
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { InviteLocationPageState, type InviteLocationPageProps } from './InviteLocationPageState';
import { InviteLocationItem } from './widgets/InviteLocationItem';
import './HouseInvitePage.css';

/**
 * Shared by two cases: no signatory to ask for, and a loaded list without rows.
 */
const empty = (
  <div className="kv-invite-choice__empty">
    <NoDataView />
  </div>
);

/** "选择社区": the company's communities over "下一步". */
export function InviteLocationPage(props: InviteLocationPageProps) {
  const state = useBaseState((p) => new InviteLocationPageState(p), props);
  // Read afresh on each render, because a tap replaces the array instead of changing it.
  const rows = state.rows;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="选择社区" />}
      body={
        <PageBody state={state} className="kv-invite-choice">
          <div className="kv-invite-choice__divider" />
          <div className="kv-invite-choice__list">
            {state.hasInvitation ? (
              <PageLoadView load={state.communities}>
                {() =>
                  rows.length === 0
                    ? empty
                    : rows.map((row, index) => (
                        <InviteLocationItem
                          key={`${row.item.locationId}-${index}`}
                          rows={rows}
                          index={index}
                          onSelect={(id, next) => state._onSelect(id, next)}
                        />
                      ))
                }
              </PageLoadView>
            ) : (
              empty
            )}
          </div>
          <button
            type="button"
            className="kv-invite-choice__bar"
            onClick={whenOnTop(state, () => state._onNext())}
          >
            下一步
          </button>
        </PageBody>
      }
    />
  );
}
