/*
 * Draws a company's room choice: the building row, a row that opens the unit's rooms, and a grid
 * of those picked. PickRoomWidgetState holds the building and unit and handles the taps, but the
 * picked rooms belong to the parent. Each change goes out through onRooms and shows once it
 * returns as new props.
 */
import { Grid } from 'antd-mobile';
import closePicture from '../../../assets/images/pic_close.png';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { BuildingRow } from './BuildingRow';
import { noBuildingText } from './ChooseRoomWidgetState';
import { PickRoomWidgetState, type PickRoomWidgetProps } from './PickRoomWidgetState';
import '../signcontract.css';

/** Building and unit, the row to the unit's rooms, and the rooms picked, four a row. */
export function PickRoomWidget(props: PickRoomWidgetProps) {
  const state = useBaseState((p) => new PickRoomWidgetState(p), props);
  // The grid's index is passed to _onRemove, so it must count in this same unsorted, unfiltered
  // list: removing index 1 of three rooms reports the first and third.
  const { rooms } = props;
  return (
    <div className="kv-sign-chooser">
      <BuildingRow
        text={state.selectionText}
        isChosen={state.selectionText !== noBuildingText}
        onTap={() => state._selectedRoomAction()}
      />
      <div className="kv-sign-divider" />
      <button type="button" className="kv-sign-rooms-row" onClick={() => state._onPickRooms()}>
        <span>请选择签约的目标房间</span>
        <span className="kv-sign-chevron" aria-hidden />
      </button>
      {rooms.length > 0 ? (
        <Grid columns={4} gap={8} className="kv-sign-grid">
          {rooms.map((entry, index) => (
            <Grid.Item key={entry.room.id} className="kv-sign-grid__cell">
              <span className="kv-sign-grid__number">{entry.room.roomNumber}</span>
              <button
                type="button"
                className="kv-sign-grid__remove"
                aria-label={`移除${entry.room.roomNumber}`}
                onClick={() => state._onRemove(index)}
              >
                <img src={closePicture} alt="" />
              </button>
            </Grid.Item>
          ))}
        </Grid>
      ) : null}
      <div className="kv-sign-divider" />
    </div>
  );
}
