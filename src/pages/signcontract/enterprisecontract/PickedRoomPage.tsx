/*
 * Lets the user type room numbers, shows the rooms found and confirms the ones ticked. Typing
 * reaches the state object through its text controller, and the page draws the results the state
 * then holds. A tapped row reports its index, which the state looks up in those same results, so
 * rows must be drawn in the order of that list. With no results a message takes the list's place,
 * blank until a search has found nothing.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { PageBody } from '../../../public/widgets/PageBody';
import { TextFieldWidget } from '../../../public/widgets/TextFieldWidget';
import { RoomItemView } from '../widgets/RoomItemView';
import { PickedRoomPageState, type PickedRoomPageProps } from './PickedRoomPageState';
import '../signcontract.css';

/** A company's rooms of one unit, found by their numbers and ticked. */
export function PickedRoomPage(props: PickedRoomPageProps) {
  const state = useBaseState((p) => new PickedRoomPageState(p), props);
  // The confirm button follows the ticked ids, not the text: a new answer drops the ticks and
  // disables it until a room is ticked again. Tapping a row whose room has an isRent other than
  // '1' changes nothing.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="确认签约信息" />}
      body={
        <PageBody state={state} className="kv-sign-page">
          <div className="kv-sign-picked__field">
            <div className="kv-sign-chooser__label">请填写签约的目标房间</div>
            <TextFieldWidget
              controller={state._nameController}
              hint="请输入签约的多个房间号，房间号之间使用英文逗号隔开"
              label="请填写签约的目标房间"
              keyboard="visiblePassword"
              onEditingComplete={() => console.log('onEditingComplete')}
            />
          </div>
          <div className="kv-sign-divider" />
          <div className="kv-sign-page__scroll">
            {state.results.length > 0 ? (
              <div>
                {state.results.map((entry, index) => (
                  <RoomItemView
                    key={entry.room.id}
                    room={entry.room}
                    isSelected={entry.room_select}
                    isMultiple
                    onTap={() => state._onTapRoom(index)}
                  />
                ))}
              </div>
            ) : (
              <div className="kv-sign-chooser__message">{state.emptyText}</div>
            )}
          </div>
          <BottomLongButton
            text="确认"
            enabled={state.isConfirmEnabled}
            onTap={() => state._onConfirm()}
          />
        </PageBody>
      }
    />
  );
}
