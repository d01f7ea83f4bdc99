/*
 * Joins a page state, which loads the data and carries out the actions, with the frame shared by
 * the detail pages. The frame calls the sections function with loaded data only, so the widgets
 * below need no loading or failure case. Taps travel back through closures into methods of the
 * state. Booking and signing both get the page's id as the community; no room type goes along, so
 * booking opens with none chosen.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import type { CommunityDetailData } from './CommunityDetailData';
import {
  CommunityDetailPageState,
  type CommunityDetailPageProps,
} from './CommunityDetailPageState';
import { DetailFrame } from './DetailFrame';
import { CommunityIntroduceView } from './widgets/CommunityIntroduceView';
import { CommunityServerView } from './widgets/CommunityServerView';
import { CommunityTopView } from './widgets/CommunityTopView';
import { HousekeeperView } from './widgets/HousekeeperView';
import { LocationView } from './widgets/LocationView';
import { MoreRoomsView } from './widgets/MoreRoomsView';
import { TopImagesView } from './widgets/TopImagesView';

export const housekeeperMessage = '有任何入住中的疑问，可以随时与我联系';

/** "社区详情": photos, introductions, surroundings, room types, services and housekeeper. */
export function CommunityDetailPage(props: CommunityDetailPageProps) {
  const state = useBaseState((p) => new CommunityDetailPageState(p), props);
  const { id } = props;
  return (
    <DetailFrame
      title="社区详情"
      state={state}
      sections={(data) => _sections(state, data)}
      onAppointment={() => state._appointmentAction(id)}
      onSign={() => void state._signAction(id)}
    />
  );
}

/**
 * The rooms are just the first page of the list, so onMore leads to the full one. Contact taps
 * pass the phone on as it is, and the state drops a null or empty number.
 */
function _sections(state: CommunityDetailPageState, data: CommunityDetailData) {
  const { location, rooms, regions } = data;
  return (
    <>
      <TopImagesView regions={regions} onTap={(photos, i) => state._onTapPhoto(photos, i)} />
      <CommunityTopView location={location} />
      <CommunityIntroduceView items={location.communityIntroduction} />
      <LocationView
        img={location.environmentImg}
        onTap={() => void state._onMapAction()}
        items={location.matchingInfo}
      />
      <MoreRoomsView
        rooms={rooms}
        onMore={() => state._onMoreRooms()}
        onTap={(room) => state._onRoom(room)}
      />
      <CommunityServerView services={location.locationServiceList} />
      <HousekeeperView
        name={location.locationManagerName}
        img={location.pic}
        phone={location.locationManagerPhone}
        message={housekeeperMessage}
        onContact={(scheme, phone) => state._onContact(scheme, phone)}
      />
    </>
  );
}
