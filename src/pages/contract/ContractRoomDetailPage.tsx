/*
 * Shows the assets of one room of a contract in up to two sections. The state starts the load once
 * its context is ready; `PageLoadView` then draws the failed view or passes the loaded model to
 * `_contentView`, which makes the sections or the empty view. Both helpers are plain functions
 * without hooks, so they can be called inside a render callback.
 */
import type { EstateAssetBModel, Territory } from '../../models/EstateAssetBModel';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { FailedLoadView } from './widgets/FailedLoadView';
import {
  ContractRoomDetailPageState,
  type ContractRoomDetailPageProps,
} from './ContractRoomDetailPageState';
import './contractPages.css';

/** "房间资产": the shared area's assets, then the room's. */
export function ContractRoomDetailPage(props: ContractRoomDetailPageProps) {
  const state = useBaseState((p) => new ContractRoomDetailPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="房间资产" />}
      body={
        <PageBody state={state} className="kv-contract-page">
          <PageLoadView load={state.assets} failed={() => <FailedLoadView />}>
            {(assets) => _contentView(assets)}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/**
 * The count follows an asterisk, so a count of 2 reads `*2`; a null count leaves the bare `*`. The
 * index is enough as a key because the rows hold no state and keep the order received.
 */
function _buildItem(name: string | null, count: number | null, key: number) {
  return (
    <li key={key} className="kv-asset-line">
      <span>{name ?? ''}</span>
      <span>*{count ?? ''}</span>
    </li>
  );
}

function _contentView(assets: EstateAssetBModel) {
  // A missing list counts as an empty one: the empty view needs both to be empty, and a single
  // filled list shows its section alone.
  const shared: readonly Territory[] = assets.publicTerritory ?? [];
  const own: readonly Territory[] = assets.privateTerritory ?? [];
  return (
    <>
      <div className="kv-contract-page__line" />
      {shared.length === 0 && own.length === 0 ? (
        <NoDataView />
      ) : (
        <div className="kv-contract-scroll">
          {shared.length > 0 ? (
            <section aria-label="公区资产">
              <h2 className="kv-asset-heading">公区资产</h2>
              <ul className="kv-asset-list">
                {shared.map((t, i) => _buildItem(t.typeName, t.count, i))}
              </ul>
              <div className="kv-contract-page__line" />
            </section>
          ) : null}
          {own.length > 0 ? (
            <section aria-label="房间资产">
              <div className="kv-contract-page__line" />
              <h2 className="kv-asset-heading kv-asset-heading--room">房间资产</h2>
              <ul className="kv-asset-list">
                {own.map((t, i) => _buildItem(t.typeName, t.count, i))}
              </ul>
            </section>
          ) : null}
        </div>
      )}
    </>
  );
}
