/*
 * Lays out one room type's detail by handing loaded data to a column of stateless or lightly
 * stateful sections. `DetailFrame` receives the state object and a function that builds the
 * sections from the data, while the page itself holds nothing. Taps travel the other way: each
 * widget reports through a callback to the page state, which does the navigation, signing or
 * contact. The bottom bar's signing and the one in a room row end in the same `_signAction` call.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { housekeeperMessage } from './CommunityDetailPage';
import { DetailFrame } from './DetailFrame';
import type { RoomDetailData } from './RoomDetailData';
import { RoomDetailPageState, shownRooms, type RoomDetailPageProps } from './RoomDetailPageState';
import { CommunityIntroduceView } from './widgets/CommunityIntroduceView';
import { HousekeeperView } from './widgets/HousekeeperView';
import { HouseTypeView } from './widgets/HouseTypeView';
import { LocationView } from './widgets/LocationView';
import { MoreRoomsView } from './widgets/MoreRoomsView';
import { RoomAreaInfo } from './widgets/RoomAreaInfo';
import { RoomInfoView } from './widgets/RoomInfoView';
import { RoomIntroduceView } from './widgets/RoomIntroduceView';
import { RoomTopView } from './widgets/RoomTopView';
import { TopImagesView } from './widgets/TopImagesView';
import './widgets/detailWidgets.css';

/** "房型详情": one room type, its regions, amenities and rooms, and its community. */
export function RoomDetailPage(props: RoomDetailPageProps) {
  const state = useBaseState((p) => new RoomDetailPageState(p), props);
  const { locationId, typeId } = props;
  return (
    <DetailFrame
      title="房型详情"
      state={state}
      sections={(data) => _sections(state, data)}
      onAppointment={() => state._appointmentAction(locationId, typeId)}
      onSign={() => void state._signAction(locationId)}
    />
  );
}

/**
 * Regions are copied before being reversed because `reverse` works in place and would otherwise
 * flip the loaded list on every render.
 */
function _sections(state: RoomDetailPageState, data: RoomDetailData) {
  const { detail, rooms, regions, roomsByType } = data;
  const { locationId } = state.props;
  // The room type may be absent from the detail, so everything read from it below needs a
  // fallback.
  const type = detail.roomType;
  // The header and the amenity tabs both run through the regions last first.
  const reversed = [...regions].reverse();
  // Only the first floor plan is used. A missing type, a missing list and an empty list all end as
  // null, which selects the bare heading below.
  const floorPlan = type?.floorPlanImg?.[0] ?? null;
  // The header gets every region, the amenity tabs only those with at least one icon. The room
  // list is cut and sorted here, so `RoomInfoView` can draw its rows as given.
  return (
    <>
      <TopImagesView regions={reversed} onTap={(photos, i) => state._onTapPhoto(photos, i)} />
      <RoomTopView detail={detail} />
      <RoomIntroduceView text={type?.briefIntroduction ?? null} />
      {floorPlan ? (
        <HouseTypeView img={floorPlan} />
      ) : (
        <section className="kv-detail-section">
          <h3 className="kv-detail-heading">户型配套</h3>
        </section>
      )}
      <RoomAreaInfo regions={reversed.filter((r) => (r.iconContent ?? []).length > 0)} />
      <CommunityIntroduceView items={detail.communityIntroduction} />
      <LocationView
        img={detail.environmentImg}
        onTap={() => void state._onMapAction()}
        items={detail.matchingInfo}
      />
      <RoomInfoView
        rooms={shownRooms(roomsByType)}
        onSign={() => void state._signAction(locationId)}
      />
      <HousekeeperView
        name={detail.locationManagerName}
        img={type?.img ?? null}
        phone={detail.locationManagerPhone}
        message={housekeeperMessage}
        onContact={(scheme, phone) => state._onContact(scheme, phone)}
      />
      <MoreRoomsView
        rooms={rooms}
        onMore={() => state._onMoreRooms()}
        onTap={(room) => state._onRoom(room)}
      />
    </>
  );
}
