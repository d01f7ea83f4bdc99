/*
 * Draws the check-in card and wires its taps to one state object. The state derives a mode from
 * the session's status, and CardBody switches on it, handing the matching widget its record, a
 * view to show while there is no record, and callbacks into the state. The widgets receive only
 * data and callbacks, while requests and navigation start in the state. The overlay follows
 * state.isLoading, which covers the finishing of a stay; the record's own load shows inside the
 * card.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { Scaffold } from '../../../public/material/Scaffold';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import { PageLoadView, type ShownLoad } from '../../../public/widgets/PageLoadView';
import background from '../images/invite_card_bg.svg';
import {
  HouseInviteCardPageState,
  type HouseInviteCardPageProps,
} from './HouseInviteCardPageState';
import { HousemateWidget } from './widgets/HousemateWidget';
import { NewRoomMasterWidget } from './widgets/NewRoomMasterWidget';
import { RoomMasterWidget } from './widgets/RoomMasterWidget';
import './HouseInviteCardPage.css';

/** The check-in card: over its background, the close icon and the body of the card's mode. */
export function HouseInviteCardPage(props: HouseInviteCardPageProps) {
  const state = useBaseState((p) => new HouseInviteCardPageState(p), props);
  return (
    <Scaffold
      backgroundColor="transparent"
      body={
        <PageBody state={state} step={null} className="kv-invite-card">
          <div className="kv-invite-card__scroll">
            <div
              className="kv-invite-card__sheet"
              style={{ backgroundImage: `url("${background}")` }}
            >
              <button
                type="button"
                className="kv-invite-card__close"
                aria-label="关闭"
                onClick={() => state._close()}
              >
                <CloseOutline fontSize={26} />
              </button>
              <CardBody state={state} />
            </div>
          </div>
          <LoadingWidget isLoading={state.isLoading} text="" />
        </PageBody>
      }
    />
  );
}

function CardBody({ state }: { state: HouseInviteCardPageState }) {
  // Shared by the three modes, because the state picks the phone by mode: from cardInfo in mode 1,
  // otherwise from stay. Until that record has loaded, the phone handed on is null.
  const onCall = () => state._callManager();
  // In the room's place while the mode's record loads, or after it failed.
  const pending = (load: ShownLoad<unknown>) => (
    <div className="kv-invite-card__pending">
      <PageLoadView load={load}>{() => null}</PageLoadView>
    </div>
  );
  switch (state.mode) {
    // The one mode that needs the session: its header takes the name and phone from there, so both
    // can show before the record arrives.
    case 1:
      return (
        <RoomMasterWidget
          info={state.cardInfo.data}
          pending={pending(state.cardInfo)}
          sessionInfo={state.props.sessionInfo}
          onCheckIn={() => state._onTapCheckIn()}
          onCall={onCall}
          onOpenDoor={() => state._openDoor()}
        />
      );
    // Modes 3 and 4 read the same stay record and differ in the way on: here the door PIN page
    // opens above the card, which stays.
    case 3:
      return (
        <NewRoomMasterWidget
          stay={state.stay.data}
          pending={pending(state.stay)}
          onCheckIn={() => state._onTapCheckIn()}
          onCall={onCall}
        />
      );
    // Going home sends a request and closes the card after it, so there is a promise, which the
    // click handler doesn't wait for.
    case 4:
      return (
        <HousemateWidget
          stay={state.stay.data}
          pending={pending(state.stay)}
          onGoHome={() => void state._onTiggerGetStayFinish()}
          onCall={onCall}
        />
      );
    // Mode 0 stands for every other status, so a status of 2 or null lands here. No record is
    // loaded for it, and the sheet shows just its close icon.
    default:
      return null;
  }
}
