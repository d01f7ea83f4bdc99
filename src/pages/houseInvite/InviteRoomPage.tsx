/*
 * Draws the room choice and wires the search row, the list and the bottom button to a state
 * object. No marks are stored: the rows are computed from the loaded rooms and the chosen id, so
 * rooms that arrive with a later page or a new search are marked without further work.
 */
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { DormitoryListView } from '../../shared/wigets/dormitory/DormitoryListView';
import { SearchRowWidget } from '../../shared/wigets/dormitory/SearchRowWidget';
import { InviteRoomPageState, type InviteRoomPageProps } from './InviteRoomPageState';
import { InviteRoomItem } from './widgets/InviteRoomItem';
import './HouseInvitePage.css';

/** "选择房间": the search row, the rooms and "申请入住". */
export function InviteRoomPage(props: InviteRoomPageProps) {
  const state = useBaseState((p) => new InviteRoomPageState(p), props);
  // Used when an id is missing and no request is made, and handed to the list view for a list
  // without rooms.
  const empty = (
    <div className="kv-invite-choice__empty">
      <NoDataView />
    </div>
  );
  // The list takes `state.rooms` while the item reads `state.rows`, which is mapped from the same
  // items in the same order, so one index fits both. The item also reports new rows, but only the
  // id is passed on, as the marks follow from it.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="选择房间" />}
      body={
        <PageBody state={state} className="kv-invite-choice">
          <div className="kv-invite-choice__divider" />
          <SearchRowWidget
            controller={state.searchController}
            hint="请输入房间号查询入住房间"
            maxLength={20}
            onDone={() => state._onSearch()}
            onCancel={() => state._onCancel()}
          />
          <div className="kv-invite-choice__list">
            {state.canList ? (
              <DormitoryListView
                list={state.rooms}
                empty={empty}
                keyOf={(room, index) => `${room.roomId}-${index}`}
                renderItem={(_room, index) => (
                  <InviteRoomItem
                    rows={state.rows}
                    index={index}
                    onSelect={(id) => state._onSelect(id)}
                  />
                )}
              />
            ) : (
              empty
            )}
          </div>
          <button
            type="button"
            className="kv-invite-choice__bar"
            onClick={whenOnTop(state, () => void state._onApply())}
          >
            申请入住
          </button>
        </PageBody>
      }
    />
  );
}
