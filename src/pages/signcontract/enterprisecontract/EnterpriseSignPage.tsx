import { useBaseState } from '../../../public/foundation/useBaseState';
import { CalendarWidget } from '../widgets/CalendarWidget';
import { PickRoomWidget } from '../widgets/PickRoomWidget';
import { SignPageFrame } from '../widgets/SignPageFrame';
import type { SignLocationProps } from '../widgets/SignLocationState';
import { EnterpriseSignPageState } from './EnterpriseSignPageState';

/** A company's rooms of one unit and the start date in the community signed in. */
export function EnterpriseSignPage(props: SignLocationProps) {
  const state = useBaseState((p) => new EnterpriseSignPageState(p), props);
  const { pickedRooms, startFloor } = state;
  return (
    <SignPageFrame
      state={state}
      nextText="下一步，租期与支付"
      isNextEnabled={state.isNextEnabled}
      onNext={() => state._onNext()}
    >
      {state.officeTree.length > 0 ? (
        <PickRoomWidget
          officeTree={state.officeTree}
          rooms={pickedRooms}
          onRooms={(rooms) => state._onRooms(rooms)}
        />
      ) : null}
      {pickedRooms.length > 0 && startFloor !== '' ? (
        // Rooms chosen again: the calendar starts again from the new start floor.
        <CalendarWidget
          key={state.roomsVersion}
          rentDateStr={startFloor}
          onDay={(day) => state._onDay(day)}
        />
      ) : null}
    </SignPageFrame>
  );
}
