/*
 * Renders an inventory as up to two grids of tappable tiles, or a no-data view when neither grid
 * has one. The tile lists, the marks and the loading flag live in the page state, and the
 * components here keep nothing of their own. A tap travels up as a section and an index; the state
 * replaces its list, and the new tiles come back down as props. The long button starts the report,
 * which sends the problems those taps have gathered.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { PageBody } from '../../../public/widgets/PageBody';
import {
  CheckRoomEstatePageState,
  type EstateSection,
  type EstateTile,
} from './CheckRoomEstatePageState';
import '../moveIn.css';
import './widgets/checkRoomEstateWidgets.css';

/** "清点房间设施": mark what is wrong, then on to the meter readings; no way back. */
export function CheckRoomEstatePage() {
  // The state needs no props, hence the empty object. Its lists start empty and are filled by the
  // load, so isEmpty also holds until the first load succeeds.
  const state = useBaseState((p) => new CheckRoomEstatePageState(p), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="清点房间设施" leading={<span />} />}
      body={
        <PageBody state={state} step={null} className="kv-move-in">
          <div className="kv-move-in__divider" />
          <div className="kv-move-in__scroll">
            {state.isEmpty ? (
              <div className="kv-move-in__empty">
                <NoDataView />
              </div>
            ) : (
              <>
                <EstateGrid
                  state={state}
                  section="house"
                  title="公区资产"
                  tiles={state.houseTiles}
                />
                <EstateGrid state={state} section="room" title="房间资产" tiles={state.roomTiles} />
              </>
            )}
          </div>
          <p className="kv-move-in__note">
            *针对有问题项，我们会提醒社区运营官上门与您核对设施情况
          </p>
          <div className="kv-move-in__foot">
            <BottomLongButton
              text="标记完毕，下一步，交接水电止码"
              onTap={() => void state._onTapReport()}
            />
          </div>
          <LoadingWidget isLoading={state.isLoading} text="" />
        </PageBody>
      }
    />
  );
}

/**
 * The tile key joins the type id with the position, so two assets with the same type id still get
 * distinct React keys.
 */
function EstateGrid({
  state,
  section,
  title,
  tiles,
}: {
  state: CheckRoomEstatePageState;
  section: EstateSection;
  title: string;
  /**
   * Has to be the state's whole list for this section in its own order, because a tile's position
   * here is the index _onTapTile looks up there.
   */
  tiles: readonly EstateTile[];
}) {
  // An empty list drops its heading and hint as well, leaving just the other section.
  if (tiles.length === 0) return null;
  return (
    <section aria-label={title}>
      <h2 className="kv-move-in__heading">{title}</h2>
      <p className="kv-move-in__hint">请核对房内物品是否与以下清单一致并标记有问题项</p>
      <div className="kv-estate-grid">
        {tiles.map((tile, index) => (
          <EstateTileItem
            key={`${tile.estate.typeId}-${index}`}
            tile={tile}
            onTap={() => void state._onTapTile(section, index)}
          />
        ))}
      </div>
    </section>
  );
}

/** An asset's round picture, "？" over it while marked, and its name*count and specification. */
function EstateTileItem({ tile, onTap }: { tile: EstateTile; onTap: () => void }) {
  const { estate } = tile;
  // A typeName "床" with count 2 and specification "木质" gives "床*2木质"; without a count it gives
  // "床*木质", not "null" in the text.
  const caption = `${estate.typeName}*${estate.count ?? ''}${estate.specification}`;
  return (
    <button
      type="button"
      className="kv-estate-tile"
      aria-label={caption}
      aria-pressed={tile.isSelected}
      onClick={onTap}
    >
      <span className="kv-estate-tile__picture">
        <NetworkImage src={QiNiuTool.url(estate.img)} />
        {tile.isSelected && <span className="kv-estate-tile__mark">？</span>}
      </span>
      <span className="kv-estate-tile__caption">{caption}</span>
    </button>
  );
}
