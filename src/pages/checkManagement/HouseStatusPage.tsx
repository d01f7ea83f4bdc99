/*
 * Shows the rooms of one chosen community under a header that can open a community picker, with a
 * search row between them. `HouseStatusPageState` owns the communities, the choice and the search;
 * the view passes it each confirm, search, cancel and room tap, and draws what it then holds.
 * While no community is chosen, the load of the communities takes the place of the rooms.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ManageRoomLocation } from '../../models/ManageRoomLocation';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { DormitoryListView } from '../../shared/wigets/dormitory/DormitoryListView';
import { showWheelPicker } from '../../public/widgets/WheelPickerSheet';
import { countText } from '../../shared/wigets/dormitory/roomTexts';
import { SearchRowWidget } from '../../shared/wigets/dormitory/SearchRowWidget';
import { HouseStatusPageState } from './HouseStatusPageState';
import { HouseStatusItem } from './widgets/HouseStatusItem';

/** "房间状态": the chosen community, the room search and the rooms. */
export function HouseStatusPage() {
  const state = useBaseState(() => new HouseStatusPageState({}), {});
  const rows = state.rows;
  const selected = state.selected;
  // The wheel's rows are mapped from `communities` in order, so the confirmed index points into
  // that same array. With two communities it has three entries: 0 is all of them and 2 is the
  // second.
  const pickCommunity = whenOnTop(state, () =>
    showWheelPicker(state.context, {
      label: '选择社区',
      rows: state.communities.map((community) => <CommunityRow community={community} />),
      startIndex: state.selectedIndex,
      rowHeight: 40,
      onConfirm: (index) => state._onChooseCommunity(index),
    }),
  );
  // `selected` is null while the communities load, after that load fails and when the company has
  // none. The last branch serves all three, the empty view being its loaded content. With a single
  // community the header gets neither role nor handler, so it is plain text.
  return (
    <PageBody state={state} className="kv-check-management__list">
      {selected ? (
        <div
          className="kv-house-status__header"
          role={state.canChooseCommunity ? 'button' : undefined}
          onClick={state.canChooseCommunity ? pickCommunity : undefined}
        >
          <span className="kv-house-status__community">
            {selected.name}
            {' (共'}
            <span className="kv-house-status__count">{` ${countText(selected.roomNum)} `}</span>
            {'间)'}
          </span>
          {state.canChooseCommunity ? <RightOutline className="kv-house-status__chevron" /> : null}
        </div>
      ) : null}
      <SearchRowWidget
        controller={state.searchController}
        hint="请输入房间号查询入住房间"
        maxLength={20}
        onDone={() => state._onSearch()}
        onCancel={() => state._onCancel()}
      />
      {selected ? (
        <DormitoryListView
          list={rows}
          keyOf={(row, index) => `${row.roomId}-${index}`}
          renderItem={(_row, index) => (
            <HouseStatusItem
              rows={rows.items}
              index={index}
              onTap={whenOnTop(state, (roomId) => state._onRoomTap(roomId))}
            />
          )}
        />
      ) : (
        <PageLoadView load={state.locations}>
          {() => (
            <div className="kv-check-management__empty">
              <NoDataView />
            </div>
          )}
        </PageLoadView>
      )}
    </PageBody>
  );
}

/** A wheel row: the name, then the count of rooms in orange. */
function CommunityRow({ community }: { community: ManageRoomLocation }) {
  // A count of 3 reads "凯沃公寓·前海店( 3 )间". The spaces sit inside a template string because JSX drops
  // whitespace around line breaks.
  return (
    <span className="kv-house-status__wheel-row">
      {community.name}(
      <span className="kv-house-status__count">{` ${countText(community.roomNum)} `}</span>
      )间
    </span>
  );
}
