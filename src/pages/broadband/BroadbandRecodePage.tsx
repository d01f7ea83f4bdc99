/*
 * Shows past broadband orders as cards, keeping the list as the state hands it over. The page
 * state owns the loading; this component reads its list and loading flag on each render and
 * chooses between cards, an empty view and a loading overlay. Dates, charges and status wording
 * come from the text helpers, so a card only places their results.
 */
import type { BroadbandRecode } from '../../models/BroadbandRecode';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { BroadbandRecodePageState } from './BroadbandRecodePageState';
import { chargeText, periodLine, recodeState } from './broadbandTexts';
import './BroadbandPages.css';

/** "报装记录": one card per broadband order, in the server's order. */
export function BroadbandRecodePage() {
  const state = useBaseState((p) => new BroadbandRecodePageState(p), {});
  // An empty list can mean "still loading" as well as "nothing found", so the empty view below
  // also waits for loading to end; without that check it would flash before the cards.
  const list = state.list;
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="报装记录" />}
      body={
        <PageBody state={state} className="kv-broadband">
          <div className="kv-broadband__divider" />
          {list.length === 0 ? (
            <div className="kv-broadband__empty">
              {state.recodes.isLoading ? null : <NoDataView />}
            </div>
          ) : (
            <ul className="kv-recodes">
              {list.map((recode, index) => (
                <RecodeCard key={recode.id ?? index} recode={recode} />
              ))}
            </ul>
          )}
          <LoadingWidget isLoading={state.recodes.isLoading} text="数据加载中，请稍候..." />
        </PageBody>
      }
    />
  );
}

/**
 * A missing room name leaves its label with nothing after it, and a null status leaves the status
 * label bare.
 */
function RecodeCard({ recode }: { recode: BroadbandRecode }) {
  // The clock is read during render, so a card left open past its end time turns to expired only
  // when something renders it again.
  const running = recodeState(recode.broadbandBeginTime, recode.broadbandEndTime, new Date());
  return (
    <li className="kv-recode">
      <span className="kv-recode__title">宽带账单</span>
      <span className="kv-recode__period">
        {periodLine(recode.broadbandBeginTime, recode.broadbandEndTime)}
      </span>
      <span>{`开通房间：${recode.spaceName ?? ''}`}</span>
      <span>
        {chargeText(recode.broadbandTotalAmount, recode.originalPrice, recode.broadbandMonths)}
      </span>
      <span>
        宽带状态：
        {running ? (
          <span className={running.isExpired ? 'kv-recode__expired' : 'kv-recode__running'}>
            {running.text}
          </span>
        ) : null}
      </span>
    </li>
  );
}
