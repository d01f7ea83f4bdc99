import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Builder } from '../../public/material/Builder';
import { Scaffold } from '../../public/material/Scaffold';
import { LoadingView } from '../../public/widgets/LoadingView';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { NoDataView } from '../../public/widgets/NoDataView';
import type { CommunityDetailData } from './CommunityDetailData';
import {
  CommunityDetailPageState,
  type CommunityDetailPageProps,
} from './CommunityDetailPageState';
import { BottomView } from './widgets/BottomView';
import { CommunityIntroduceView } from './widgets/CommunityIntroduceView';
import { CommunityServerView } from './widgets/CommunityServerView';
import { CommunityTopView } from './widgets/CommunityTopView';
import { HousekeeperView } from './widgets/HousekeeperView';
import { LocationView } from './widgets/LocationView';
import { MoreRoomsView } from './widgets/MoreRoomsView';
import { TopImagesView } from './widgets/TopImagesView';
import './DetailPage.css';

export const housekeeperMessage = '有任何入住中的疑问，可以随时与我联系';

/** "社区详情": photos, introductions, surroundings, room types, services and housekeeper. */
export function CommunityDetailPage(props: CommunityDetailPageProps) {
  const state = useBaseState((p) => new CommunityDetailPageState(p), props);
  const { phase } = state;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="社区详情" />}
      body={
        <Builder
          builder={(bodyContext) => {
            state.bodyContext = bodyContext;
            if (phase.kind === 'loading') return <LoadingView />;
            if (phase.kind === 'failed') return <FailureView />;
            return (
              <div className="kv-detail-page">
                {_contentView(state, phase.data)}
                <LoadingWidget isLoading={state.step.isLoading} text={state.step.text} />
              </div>
            );
          }}
        />
      }
    />
  );
}

/** A failed load: no retry; leaving and coming back loads again. */
export function FailureView({ text }: { text?: string }) {
  return (
    <div className="kv-detail-failed">
      <div className="kv-detail-page__line" />
      <div className="kv-detail-failed__gap" />
      <NoDataView text={text} />
    </div>
  );
}

function _contentView(state: CommunityDetailPageState, data: CommunityDetailData) {
  const { location, rooms, regions } = data;
  const id = state.props.id;
  return (
    <>
      <div className="kv-detail-page__line" />
      <div className="kv-detail-page__list">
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
      </div>
      <BottomView
        onAppointment={() => state._appointmentAction(id)}
        onSign={() => void state._signAction(id)}
      />
    </>
  );
}
