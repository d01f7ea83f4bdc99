/*
 * Draws the building row, the number field and the result, while the choices and the search live
 * in ChooseRoomWidgetState. Typing has no handler here: the state listens to the controller handed
 * to the field, so onEditingComplete only logs.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { TextFieldWidget } from '../../../public/widgets/TextFieldWidget';
import { BuildingRow } from './BuildingRow';
import {
  ChooseRoomWidgetState,
  noBuildingText,
  type ChooseRoomWidgetProps,
} from './ChooseRoomWidgetState';
import { RoomItemView } from './RoomItemView';
import '../signcontract.css';

/** Building and unit, the typed room number, and the first room found. */
export function ChooseRoomWidget(props: ChooseRoomWidgetProps) {
  const state = useBaseState((p) => new ChooseRoomWidgetState(p), props);
  // Null when the last answer is empty, and then messageText takes the row's place. An answer of
  // three rooms still draws one row, the first.
  const room = state.shownRoom;
  return (
    <div className="kv-sign-chooser">
      <BuildingRow
        text={state.selectionText}
        isChosen={state.selectionText !== noBuildingText}
        onTap={() => state._selectedRoomAction()}
      />
      <div className="kv-sign-divider" />
      <div className="kv-sign-chooser__label">请填写签约的目标房间</div>
      <TextFieldWidget
        controller={state._nameController}
        hint="请输入三位或以上房间号"
        label="请填写签约的目标房间"
        keyboard="visiblePassword"
        onEditingComplete={() => console.log('onEditingComplete')}
      />
      <div className="kv-sign-divider" />
      {room ? (
        <RoomItemView room={room} isSelected={state.selected} onTap={() => state._onTapRoom()} />
      ) : (
        <div className="kv-sign-chooser__message">{state.messageText}</div>
      )}
    </div>
  );
}
