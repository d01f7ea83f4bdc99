/*
 * Draws the home tab from the current home state and sends taps back as events. SystemBuilder
 * passes each new state and a dispatch function to the frame, and the underscore helpers turn
 * those into the bar, the body and the door button. Navigation is not done here: a dispatched
 * event changes the state, and the loops of the page system react to that. Two paths go round
 * dispatch: a pull-down or retry calls reloadHome() on the page object, and the service centre's
 * buttons launch a phone or message address directly.
 */
import { useRef } from 'react';
// The pull-down's looks come with the page: its code then needs no stylesheet of its own.
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import { BuildSettings } from '../../settings/BuildSettings';
import type { ComposedHomePageInfo } from '../../models/ComposedHomePageInfo';
import type { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import { useBuildContext, type BuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { PageBody } from '../../public/widgets/PageBody';
import { pullToRefreshSizes } from '../../public/widgets/pullToRefreshSizes';
import { Provider } from '../../public/provider/Provider';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { LoadingContainer } from '../../public/widgets/LoadingContainer';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import {
  OnBranderEvent,
  OnChangeCityEvent,
  OnCommunitiesEvent,
  OnCommunityEvent,
  OnHotRoomEvent,
  OnHotRoomsEvent,
  OnHouseCallEvent,
  OnHouseSendEvent,
  OnMapEvent,
  OnOpenDoorEvent,
  OnScanEvent,
  OnServicesEvent,
  type HomeEvent,
} from './HomeEvent';
import { HomePageState } from './HomePageState';
import type { HomeState } from './HomeState';
import { BranderWidget } from './widgets/BranderWidget';
import { ChangeCityWidget } from './widgets/ChangeCityWidget';
import { CommunitiesWidget } from './widgets/CommunitiesWidget';
import { EndWidget } from './widgets/EndWidget';
import { HotRoomsWidget } from './widgets/HotRoomsWidget';
import { useFeedControls } from './widgets/feedControls';
import { DoorIcon } from './widgets/homeIcons';
import { HousekeepersWidget } from './widgets/HousekeepersWidget';
import { MapWidget } from './widgets/MapWidget';
import { ScanWidget } from './widgets/ScanWidget';
import { SectionSubTitleWidget } from './widgets/SectionSubTitleWidget';
import { SectionTitleWidget } from './widgets/SectionTitleWidget';
import { ServicesWidget } from './widgets/ServicesWidget';
import './HomePage.css';

type Dispatch = (event: HomeEvent) => void;

/** A list whose first element is there to show. */
function firstOf<T>(list: readonly (T | null)[] | null | undefined): T | null {
  // An empty list, a missing list and a list that starts with null all give null: [null, a] counts
  // as nothing to show, although a second element is there.
  return list && list.length > 0 ? (list[0] ?? null) : null;
}

/** The home tab: the chosen city's feed and the hub to every feature. */
export function HomePage() {
  const context = useBuildContext();
  // This object must be the one that makes the system below: createSystem() stores the resolved
  // services on it and subscribes to its refreshSubject, which reloadHome() feeds. With a
  // different instance a pull-down would reach no listener.
  const state = useBaseState(() => new HomePageState({}), {});
  return (
    <SystemBuilder<HomeState, HomeEvent>
      system={() => state.createSystem(context)}
      builder={(_, homeState, dispatch) => (
        <HomeFrame page={state} state={homeState} dispatch={dispatch} />
      )}
    />
  );
}

/**
 * The page object supplies reloadHome(), while state is the snapshot for this one draw.
 */
interface FrameProps {
  page: HomePageState;
  state: HomeState;
  dispatch: Dispatch;
}

/**
 * A type-only reference, erased when compiled, so naming the component here does not pull its code
 * into the first screen.
 */
type PullToRefreshView = (typeof import('./widgets/HomeFeedControls'))['PullToRefresh'];

function HomeFrame({ page, state, dispatch }: FrameProps) {
  // The first load (the spinner) needs no pull-down; its code is asked for with the page's first
  // draw and wraps the body from the first feed or failure on (in the rare start where it comes
  // later than the feed, from then on). Once it wraps the body it stays: another wrapper would
  // mount the feed anew.
  const controls = useFeedControls();
  // A ref, not React state: it is written during the draw that uses it and needs no second draw.
  const pullToRefresh = useRef<PullToRefreshView | null>(null);
  // If the controls arrive during the first load, the ref stays null until a draw with isLoading
  // false. That same draw already wraps the body, as the assignment comes before the return. A
  // later isLoading of true does not unset it.
  if (!state.isLoading && controls) pullToRefresh.current ??= controls.PullToRefresh;
  return (
    <Scaffold
      className="kv-home"
      backgroundColor="#ffffff"
      appBar={_appBar(state, dispatch)}
      body={
        <PageBody state={page}>
          {(bodyContext) => _buildBody(page, state, dispatch, bodyContext, pullToRefresh.current)}
        </PageBody>
      }
      floatingActionButton={_floatingActionButton(dispatch)}
    />
  );
}

function _title(homeInfo: ComposedHomePageInfo | null): string {
  const community = homeInfo ? firstOf<HomeCommunityInfo>(homeInfo.homeCommunityInfo) : null;
  // No community at all gives the default name, but a community whose name is null gives an empty
  // text. The map section differs: it shows the default name in that case too.
  if (!community) return BuildSettings.defaultCommunityName;
  return community.name ?? '';
}

function _appBar(state: HomeState, dispatch: Dispatch) {
  return (
    <header className="kv-home__appbar">
      <ScanWidget onTap={() => dispatch(new OnScanEvent())} />
      <ChangeCityWidget
        text={_title(state.homeInfo)}
        onTap={() => dispatch(new OnChangeCityEvent())}
      />
    </header>
  );
}

/**
 * The button shows just an icon, so the aria-label is what a screen reader announces. It needs
 * nothing from the state and therefore works during a load or after a failure.
 */
function _floatingActionButton(dispatch: Dispatch) {
  return (
    <button
      type="button"
      className="kv-home__fab"
      aria-label="开门"
      onClick={() => dispatch(new OnOpenDoorEvent())}
    >
      <DoorIcon />
    </button>
  );
}

/**
 * The last parameter is capitalised because JSX reads a lower-case tag as a plain HTML element.
 */
function _buildBody(
  page: HomePageState,
  state: HomeState,
  dispatch: Dispatch,
  bodyContext: BuildContext,
  PullToRefresh: PullToRefreshView | null,
) {
  // A retry does not wait for the reload, whereas the pull-down below returns the promise, which
  // settles when the load ends. With no feed, the container gets an empty div as its child.
  const body = (
    <LoadingContainer
      isLoading={state.isLoading}
      error={state.homeInfoError}
      onRetry={() => void page.reloadHome()}
    >
      {state.homeInfo ? _buildListView(state, state.homeInfo, dispatch, bodyContext) : <div />}
    </LoadingContainer>
  );
  // Going from the bare body to the wrapped one changes the element type here, so React mounts the
  // body again.
  if (!PullToRefresh) return body;
  // A pull-down, or a tap on a failure, loads the feed again: no failure is a dead end.
  return (
    <PullToRefresh onRefresh={() => page.reloadHome()} {...pullToRefreshSizes}>
      {body}
    </PullToRefresh>
  );
}

/** Dials or messages the site's service number; nothing without one. */
function launchSite(
  context: BuildContext,
  homeInfo: ComposedHomePageInfo,
  scheme: 'tel:' | 'sms:',
): void {
  const tel = homeInfo.siteInfo?.communityServiceTel;
  // Stops on null, undefined and an empty text alike.
  if (!tel) return;
  // The scheme is simply put in front: 'tel:' and '123' launch 'tel:123'. A rejected launch is
  // swallowed, so the user gets no message from here.
  Provider.resolve(LauncherUrlService, context)
    .launch(scheme + tel)
    .catch(() => undefined);
}

/**
 * The feed comes as its own argument because the caller has already ruled out null; state is still
 * needed for the services and the housekeeper switch.
 */
function _buildListView(
  state: HomeState,
  homeInfo: ComposedHomePageInfo,
  dispatch: Dispatch,
  context: BuildContext,
) {
  // Decides two sections: without a community the map section disappears, while the recommended
  // communities keep their title and show the empty text.
  const community = firstOf(homeInfo.homeCommunityInfo);
  const hasRooms = firstOf(homeInfo.homeStyleInfo) !== null;
  return (
    <div className="kv-home__list">
      <BranderWidget
        banners={homeInfo.homePageInfo.homePageInfo}
        onTap={(banner) => dispatch(new OnBranderEvent(banner))}
      />
      <ServicesWidget
        services={state.services}
        onTap={(service) => dispatch(new OnServicesEvent(service))}
      />
      {state.isShowHouseKeeper && (
        <HousekeepersWidget
          title="社区管家"
          onMessage={() => dispatch(new OnHouseSendEvent())}
          onPhone={() => dispatch(new OnHouseCallEvent())}
        />
      )}
      <HousekeepersWidget
        title="物业服务中心"
        onMessage={() => launchSite(context, homeInfo, 'sms:')}
        onPhone={() => launchSite(context, homeInfo, 'tel:')}
      />
      {community ? (
        <div>
          <SectionTitleWidget title="地图找房" onTap={() => dispatch(new OnMapEvent())} />
          <MapWidget
            name={community.name ?? BuildSettings.defaultCommunityName}
            address={community.address ?? BuildSettings.defaultCommunityAddress}
            onTap={() => dispatch(new OnMapEvent())}
          />
        </div>
      ) : (
        <span />
      )}
      <SectionSubTitleWidget
        title="热选房型"
        subtitle="热爱生活, 不将就"
        onTap={() => dispatch(new OnHotRoomsEvent())}
      />
      {hasRooms ? (
        <HotRoomsWidget
          rooms={homeInfo.homeStyleInfo}
          onTap={(room) => dispatch(new OnHotRoomEvent(room))}
        />
      ) : (
        <div className="kv-home-empty kv-home-body2">暂无数据</div>
      )}
      <SectionSubTitleWidget
        title="为您推荐以下社区"
        subtitle="期待, 与您相寓"
        onTap={() => dispatch(new OnCommunitiesEvent())}
      />
      {community ? (
        <CommunitiesWidget
          communities={homeInfo.homeCommunityInfo}
          onTap={(c) => dispatch(new OnCommunityEvent(c))}
        />
      ) : (
        <div className="kv-home-empty kv-home-body2">暂无数据</div>
      )}
      <EndWidget />
    </div>
  );
}
