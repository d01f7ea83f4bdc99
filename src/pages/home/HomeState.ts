/*
 * Holds the home page's state as an immutable record and works out the next record for an event.
 * `HomeState.reduce` picks a branch by the event's class and goes through `rebuild`, where Immer
 * turns edits to a draft into a new record and the required fields are checked. Navigation,
 * dialling and refreshing are stored as `Version` objects, so asking twice for the same target
 * still counts as a change. Shortcut taps go on to `reduceService`, which chooses between the
 * login page, a mini program, the service route and no change at all.
 */
import { immerable, produce, type Draft } from 'immer';
import { TimeTool } from '../../effects/timeTool/TimeTool';
import type { ComposedHomePageInfo } from '../../models/ComposedHomePageInfo';
import type { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import type { HomePageInfoElement } from '../../models/HomePageInfoElement';
import type { HomeServiceInfo } from '../../models/HomeServiceInfo';
import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { OpenMiniProgramInput } from '../../models/OpenMiniProgramInput';
import type { SessionInfo } from '../../models/SessionInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  OnBranderEvent,
  OnChangeCityEvent,
  OnCommunitiesEvent,
  OnCommunityEvent,
  OnHomeError,
  OnHomeSuccess,
  OnHotRoomEvent,
  OnHotRoomsEvent,
  OnHouseCallEvent,
  OnHouseSendEvent,
  OnLoginEvent,
  OnMapEvent,
  OnOpenDoorEvent,
  OnScanEvent,
  OnServicesEvent,
  OnTriggerRefreshSessionInfo,
  OnUpdateSessionInfo,
  type HomeEvent,
} from './HomeEvent';
import { kelvohomeParameter, parseHomeUri } from './HomeUri';

/** A request field: only its id matters, so every write routes again. */
const request = (): Version<string> => new Version('', 'string');

/**
 * The builder type, `equals` and `toString` all work from this list, and its order is the print
 * order. A field added to the class but not here could not be set through the builder's type,
 * would be ignored by `equals` and would be missing from the text.
 */
const fieldOrder = [
  'isLogin',
  'isShowHouseKeeper',
  'isLoading',
  'services',
  'sessionInfo',
  'triggerHomeInfo',
  'homeInfo',
  'homeInfoError',
  'openDoor',
  'phoneURL',
  'routeToChangeCity',
  'routeToService',
  'routeToBrander',
  'routeToScan',
  'routeToMap',
  'routeToHotRooms',
  'routeToHotRoom',
  'routeToCommunities',
  'routeToCommunity',
  'routeToLogin',
  'refreshSessionInfoRequest',
  'openMiniProgramInput',
] as const;

type HomeStateField = (typeof fieldOrder)[number];

/**
 * Checked at run time after every rebuild, because the builder type lets an update write null to
 * any field.
 */
const requiredFields = ['isLogin', 'isShowHouseKeeper', 'isLoading'] as const;

/** The mutable copy that `rebuild` hands its update; a required field may not be left null. */
export type HomeStateBuilder = {
  /**
   * `-readonly` lifts the write protection for the draft alone. Mapping over the field list
   * instead of the class keeps methods such as `rebuild` off the builder.
   */
  -readonly [K in HomeStateField]: Draft<HomeState[K]> | null;
};

/** Everything the home page shows and every navigation it is about to make. */
export class HomeState {
  /**
   * Immer drafts a class instance only when its class carries this mark; without it `produce`
   * would throw. The copy keeps the prototype, so the methods and `instanceof` go on working.
   */
  static [immerable] = true;

  readonly isLogin: boolean = false;
  /**
   * Worked out when a feed arrives and written by no other branch, so it keeps its value through a
   * failed load.
   */
  readonly isShowHouseKeeper: boolean = false;
  /** Only the first load shows the loading state. */
  readonly isLoading: boolean = true;
  readonly services: readonly HomeServiceInfo[] = [];
  /** The latest login record; its value is null after a logout. */
  readonly sessionInfo: Version<SessionInfo | null> | null = null;
  /** Set by a failed load; starts one more load. */
  readonly triggerHomeInfo: Version<boolean> | null = null;
  /**
   * At most one of the feed and its error is set: a success stores the feed and clears the error,
   * a failure does the reverse.
   */
  readonly homeInfo: ComposedHomePageInfo | null = null;
  readonly homeInfoError: ErrorHolder | null = null;
  readonly openDoor: Version<string> | null = null;
  /** A "tel:" or "sms:" link to launch. */
  readonly phoneURL: Version<string> | null = null;
  /**
   * A version holding null means that nothing has been asked for yet. The other route fields start
   * the same way, except `routeToLogin`, which starts as plain null.
   */
  readonly routeToChangeCity: Version<string | null> | null = new Version<string | null>(null);
  readonly routeToService: Version<HomeServiceInfo | null> | null = new Version(null);
  readonly routeToBrander: Version<HomePageInfoElement | null> | null = new Version(null);
  readonly routeToScan: Version<string | null> | null = new Version<string | null>(null);
  readonly routeToMap: Version<string | null> | null = new Version<string | null>(null);
  readonly routeToHotRooms: Version<string | null> | null = new Version<string | null>(null);
  readonly routeToHotRoom: Version<HomeStyleInfo | null> | null = new Version(null);
  readonly routeToCommunities: Version<string | null> | null = new Version<string | null>(null);
  readonly routeToCommunity: Version<HomeCommunityInfo | null> | null = new Version(null);
  readonly routeToLogin: Version<string> | null = null;
  /** Every new version refreshes the login record and reloads; the empty one is the first load. */
  readonly refreshSessionInfoRequest: Version<string | null> | null = new Version<string | null>(
    null,
  );
  readonly openMiniProgramInput: Version<OpenMiniProgramInput | null> | null = new Version(null);

  /**
   * Outside code gets a record from `empty` or by rebuilding one, so the defaults above are the
   * single starting point.
   */
  private constructor() {}

  /**
   * Every call creates its own versions with new ids, so two empty states are not equal to each
   * other.
   */
  static empty(): HomeState {
    return new HomeState();
  }

  /** The next state; leaving a required field null fails, naming the record and the field. */
  rebuild(update: (builder: HomeStateBuilder) => void): HomeState {
    // Immer rejects a recipe that edits the draft and also returns another value. `(b) =>
    // (b.isLogin = true)` would return true, which is why the one-line updates below wrap their
    // assignment in `void`.
    const next = produce<HomeState>(this, (draft) => update(draft));
    return requireFields(next, 'HomeState', requiredFields);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof HomeState)) return false;
    return fieldOrder.every((field) => fieldEquals(this[field], other[field]));
  }

  /** One line per set field; the login record shows its status only, never token or phone. */
  toString(): string {
    // Only null and undefined are dropped: false and an empty list still print, as in
    // `isLogin=false,` and `services=[0 items],`.
    const lines = fieldOrder
      .filter((field) => this[field] !== null && this[field] !== undefined)
      .map((field) => `  ${field}=${printField(field, this[field])},`);
    return ['HomeState {', ...lines, '}'].join('\n');
  }

  /**
   * The first matching class decides. The given state is not modified; a branch with nothing to do
   * returns the same object, so callers can tell by identity that nothing changed.
   */
  static reduce(state: HomeState, event: HomeEvent): HomeState {
    if (event instanceof OnLoginEvent) {
      return state.rebuild((b) => void (b.isLogin = event.isLogin));
    }
    if (event instanceof OnUpdateSessionInfo) {
      // Wrapped even when the record is null, so a logout arrives as a new version too. `isLogin`
      // is left alone here and changes only through `OnLoginEvent`.
      return state.rebuild((b) => void (b.sessionInfo = new Version(event.sessionInfo)));
    }
    if (event instanceof OnTriggerRefreshSessionInfo) {
      return state.rebuild((b) => {
        b.refreshSessionInfoRequest = request();
        // A failed feed loading again shows the spinner, not its old failure.
        if (state.homeInfoError) b.isLoading = true;
      });
    }
    if (event instanceof OnHomeSuccess) {
      // The clock is read once, before anything else.
      const isWorkTime = TimeTool.isWorkTime();
      // The login flag comes from the state before this event, so the login has to be reduced
      // before the feed for the card to show.
      const butler = isWorkTime && state.isLogin;
      const phone = event.info.homeUserInfo?.shopInfo?.phone;
      return state.rebuild((b) => {
        b.triggerHomeInfo = null;
        b.homeInfo = event.info;
        b.homeInfoError = null;
        // All three conditions must hold: on Monday at 10:00 a logged-in user with a butler phone
        // gets the card, while at 18:00 or without a phone the result is false.
        b.isShowHouseKeeper = butler && phone !== null && phone !== undefined;
        b.isLoading = false;
        b.services = event.info.homeServiceInfo;
      });
    }
    if (event instanceof OnHomeError) {
      return state.rebuild((b) => {
        // Takes the login flag as it stood when the load failed. `services` and
        // `isShowHouseKeeper` are not written in this branch, so the shortcuts and the butler card
        // of the last good load stay.
        b.triggerHomeInfo = new Version(state.isLogin);
        b.homeInfo = null;
        b.homeInfoError = event.error;
        b.isLoading = false;
      });
    }
    if (event instanceof OnBranderEvent) {
      return state.rebuild((b) => void (b.routeToBrander = new Version(event.element)));
    }
    if (event instanceof OnServicesEvent) return reduceService(state, event.service);
    if (event instanceof OnHouseCallEvent || event instanceof OnHouseSendEvent) {
      // The two events differ in the scheme alone: phone 13700000000 becomes "tel:13700000000" for
      // a call and "sms:13700000000" for a message.
      const scheme = event instanceof OnHouseCallEvent ? 'tel:' : 'sms:';
      const phone = state.homeInfo?.homeUserInfo?.shopInfo?.phone;
      return state.rebuild((b) => void (b.phoneURL = new Version(scheme + String(phone))));
    }
    if (event instanceof OnScanEvent) {
      return state.rebuild((b) => {
        // Exactly one of the two fields gets a new version, so a logged-out tap asks for the login
        // page and leaves the scan request as it was.
        if (state.isLogin) b.routeToScan = request();
        else b.routeToLogin = request();
      });
    }
    if (event instanceof OnOpenDoorEvent) {
      return state.rebuild((b) => {
        if (state.isLogin) b.openDoor = request();
        else b.routeToLogin = request();
      });
    }
    if (event instanceof OnChangeCityEvent) {
      return state.rebuild((b) => void (b.routeToChangeCity = request()));
    }
    if (event instanceof OnMapEvent) {
      return state.rebuild((b) => void (b.routeToMap = request()));
    }
    if (event instanceof OnHotRoomsEvent) {
      return state.rebuild((b) => void (b.routeToHotRooms = request()));
    }
    if (event instanceof OnHotRoomEvent) {
      return state.rebuild((b) => void (b.routeToHotRoom = new Version(event.style)));
    }
    if (event instanceof OnCommunitiesEvent) {
      return state.rebuild((b) => void (b.routeToCommunities = request()));
    }
    if (event instanceof OnCommunityEvent) {
      return state.rebuild((b) => void (b.routeToCommunity = new Version(event.community)));
    }
    return state;
  }
}

/**
 * The order of the checks matters: login first, then a missing link, an unreadable one, and last
 * the app's own scheme. A tap that leads nowhere returns `state` itself, so no request changes.
 */
function reduceService(state: HomeState, service: HomeServiceInfo): HomeState {
  if (!state.isLogin) return state.rebuild((b) => void (b.routeToLogin = request()));
  if (service.businessUrl === null) return state;
  const uri = parseHomeUri(service.businessUrl);
  if (!uri) return state;
  if (uri.scheme === 'kelvohome') {
    const username = kelvohomeParameter(uri, '/openMiniProgram', 'username');
    if (username === null) return state;
    return state.rebuild(
      (b) =>
        void (b.openMiniProgramInput = new Version(
          new OpenMiniProgramInput({ username, miniprogramType: 0 }),
        )),
    );
  }
  // Reached by web links and also by text without a scheme, because `parseHomeUri` accepts
  // relative links.
  return state.rebuild((b) => void (b.routeToService = new Version(service)));
}

/**
 * Versions use their own `equals`. Lists need the same length and the identical items in the same
 * order, so a reloaded list of new objects counts as changed even when its contents match.
 * Anything else, the feed included, is compared by identity.
 */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Version) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => item === b[i]);
  return a === b;
}

function printField(field: HomeStateField, value: unknown): string {
  // Handled before the general case so that the record's own text is not printed. The masks are
  // fixed text and only the status is read: status 3 gives "SessionInfo {status=3, token=***,
  // phone=***}", a logout gives "null".
  if (field === 'sessionInfo' && value instanceof Version) {
    const session = (value as Version<SessionInfo | null>).value;
    const record = session
      ? `SessionInfo {status=${String(session.status)}, token=***, phone=***}`
      : 'null';
    return `${String(value)} ${record}`;
  }
  if (Array.isArray(value)) return `[${value.length} items]`;
  return String(value);
}
