/*
 * Draws the booking screen from one state object: the loaded room types fill a carousel, and the
 * two blocks below it gather the contact, the day and the wishes. Edits travel back into the state
 * through callbacks and text controllers, and the state's canSubmit decides whether the bottom
 * button is enabled. The button stands outside the load view, so it is already there while the
 * types load, but it stays disabled then because no room type is selected yet.
 */
import { Swiper } from 'antd-mobile';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import type { RoomTypes } from '../../models/RoomTypes';
import { Scaffold } from '../../public/material/Scaffold';
import { BottomLongButton } from '../../public/widgets/BottomLongButton';
import { NoDataView } from '../../public/widgets/NoDataView';
import {
  AppointmentRoomPageState,
  type AppointmentRoomPageProps,
} from './AppointmentRoomPageState';
import { BaseInfoWidget } from './widgets/BaseInfoWidget';
import { MoreInfoWidget } from './widgets/MoreInfoWidget';
import { SwiperView } from './widgets/SwiperView';
import './AppointmentPage.css';

/** "预约看房": book a viewing of one of a community's room types. */
export function AppointmentRoomPage(props: AppointmentRoomPageProps) {
  // The props go in through the constructor because the state's field initialisers already read
  // locationId to decide whether the list starts out empty.
  const state = useBaseState((p) => new AppointmentRoomPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="预约看房" />}
      body={
        <PageBody state={state} className="kv-booking">
          <div className="kv-appointment__line" />
          <div className="kv-booking__content">
            <PageLoadView load={state.load}>{(types) => _buildBody(state, types)}</PageLoadView>
          </div>
          <BottomLongButton
            text="确定预约"
            enabled={state.canSubmit}
            onTap={() => void state._onTiggerAppointmentVisit()}
          />
        </PageBody>
      }
    />
  );
}

/**
 * The carousel reads selectedIndex as its starting card only when it mounts; from then on swipes
 * drive the state, not the other way round. A card takes 85% of the width, and the offset of 7.5
 * is half of the remaining 15, which centres it.
 */
function _buildBody(state: AppointmentRoomPageState, types: readonly RoomTypes[]) {
  // An empty locationId also ends up here, as its load starts with an empty list. The check has to
  // come first, since types[0].locationName below would throw without an element.
  if (types.length === 0) return <NoDataView />;
  return (
    <>
      <h2 className="kv-booking__community">{types[0].locationName}</h2>
      <p className="kv-booking__caption">可约看房型</p>
      <Swiper
        className="kv-booking__carousel"
        slideSize={85}
        trackOffset={7.5}
        // The first and the last card sit in the middle too, their neighbour's side left empty.
        stuckAtBoundary={false}
        defaultIndex={state.selectedIndex}
        indicator={() => null}
        onIndexChange={(index) => state._onSwipe(index)}
      >
        {types.map((type, index) => (
          <Swiper.Item
            key={type.id || index}
            className={index === state.selectedIndex ? undefined : 'kv-booking__side'}
          >
            <SwiperView roomTypes={types} index={index} />
          </Swiper.Item>
        ))}
      </Swiper>
      <BaseInfoWidget
        nameController={state.nameController}
        phoneController={state.phoneController}
        onVisitTime={(text) => state._onVisitTime(text)}
      />
      <MoreInfoWidget
        onCheckInTime={(text) => state._onCheckInTime(text)}
        onRoomType={(text) => state._onIntentionRoomType(text)}
        onFloor={(text) => state._onIntentionFloor(text)}
      />
      <p className="kv-booking__note">
        请确认你的预约信息，并保持手机畅通，社区管家将尽快为你安排看房服务。
      </p>
    </>
  );
}
