import { useBaseState } from '../../../public/foundation/useBaseState';
import { CalendarWidget } from '../widgets/CalendarWidget';
import { ChooseRoomWidget } from '../widgets/ChooseRoomWidget';
import { SignPageFrame } from '../widgets/SignPageFrame';
import type { SignLocationProps } from '../widgets/SignLocationState';
import { PersonalSignPageState } from './PersonalSignPageState';

/** A person's room and start date in the community signed in. */
export function PersonalSignPage(props: SignLocationProps) {
  const state = useBaseState((p) => new PersonalSignPageState(p), props);
  const check = state.roomCheck;
  return (
    <SignPageFrame
      state={state}
      nextText="下一步，添加入住人"
      isNextEnabled={state.isNextEnabled}
      onNext={() => state._onNext()}
    >
      {state.officeTree.length > 0 ? (
        <ChooseRoomWidget officeTree={state.officeTree} onRoom={(room) => state._onRoom(room)} />
      ) : null}
      {check ? (
        // A new room check is a new calendar, from that room's first free day.
        <CalendarWidget
          key={`${state._roomModel?.id ?? ''}|${check.rentDate}`}
          rentDateStr={check.rentDate}
          onDay={(day) => state._onDay(day)}
        />
      ) : null}
    </SignPageFrame>
  );
}
