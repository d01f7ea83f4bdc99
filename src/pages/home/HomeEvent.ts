import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import type { ComposedHomePageInfo } from '../../models/ComposedHomePageInfo';
import type { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import type { HomePageInfoElement } from '../../models/HomePageInfoElement';
import type { HomeServiceInfo } from '../../models/HomeServiceInfo';
import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import type { SessionInfo } from '../../models/SessionInfo';

/** What the home page's reducer folds: taps of the view, login changes and load results. */
export abstract class HomeEvent {
  // Keeps events apart from any object of the same shape.
  declare private readonly _homeEvent: void;
}

// The view's events.

export class OnChangeCityEvent extends HomeEvent {}

export class OnScanEvent extends HomeEvent {}

export class OnOpenDoorEvent extends HomeEvent {}

export class OnBranderEvent extends HomeEvent {
  constructor(readonly element: HomePageInfoElement) {
    super();
  }
}

export class OnServicesEvent extends HomeEvent {
  constructor(readonly service: HomeServiceInfo) {
    super();
  }
}

export class OnHouseCallEvent extends HomeEvent {}

export class OnHouseSendEvent extends HomeEvent {}

export class OnMapEvent extends HomeEvent {}

export class OnHotRoomsEvent extends HomeEvent {}

export class OnHotRoomEvent extends HomeEvent {
  constructor(readonly style: HomeStyleInfo) {
    super();
  }
}

export class OnCommunitiesEvent extends HomeEvent {}

export class OnCommunityEvent extends HomeEvent {
  constructor(readonly community: HomeCommunityInfo) {
    super();
  }
}

// The system's own events.

export class OnLoginEvent extends HomeEvent {
  constructor(readonly isLogin: boolean) {
    super();
  }
}

/** The home page's copy of the login record; not the session store's event of the same name. */
export class OnUpdateSessionInfo extends HomeEvent {
  constructor(readonly sessionInfo: SessionInfo | null) {
    super();
  }
}

export class OnTriggerRefreshSessionInfo extends HomeEvent {}

export class OnHomeSuccess extends HomeEvent {
  constructor(readonly info: ComposedHomePageInfo) {
    super();
  }
}

export class OnHomeError extends HomeEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }
}
