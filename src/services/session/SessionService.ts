import { map, type Observable } from 'rxjs';
import { FileAction } from '../../effects/file/FileAction';
import type { Preferences } from '../preferences/Preferences';
import { SessionInfo } from '../../models/SessionInfo';
import { UserInfo } from '../../models/UserInfo';
import type { ViewModel } from '../../public/rxsystem/ViewModel';
import { OnUpdateSessionInfo, type SessionEvent } from './SessionEvent';
import type { SessionState } from './SessionState';
import type { ComposeLoginRequest } from '../networking/ComposeLoginRequest';

/** A refresh whose answer came after a logout or another login: the later action decides. */
export class SessionChangedError extends Error {
  constructor() {
    super('登录状态已变化');
    this.name = 'SessionChangedError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * How many logins and logouts each session store has seen. Kept by store, not by service: the
 * registry makes a service for every lookup, and all of them work on the one store.
 */
const userActions = new WeakMap<object, number>();

/**
 * The session operations: each writes the preferences first, then tells the one session store.
 * Holds nothing of its own, so every instance works on the same store.
 */
export class SessionService {
  constructor(
    private readonly composeLoginRequest: ComposeLoginRequest,
    private readonly preferences: Preferences,
    private readonly viewModel: ViewModel<SessionState, SessionEvent>,
  ) {}

  get sessionState(): SessionState {
    return this.viewModel.state();
  }

  /** The current state first, then every later one. */
  get sessionStates(): Observable<SessionState> {
    return this.viewModel.states;
  }

  get isLogin(): boolean {
    return this.sessionState.sessionInfo !== null;
  }

  /** One value per state, the current one first; repeats are kept (a refresh says true again). */
  get isLogins(): Observable<boolean> {
    return this.viewModel.states.pipe(map((state) => state.sessionInfo !== null));
  }

  /** Stores the session, then announces it. An arrow, so it can be handed around on its own. */
  readonly onLogin = async (info: SessionInfo): Promise<void> => {
    this.countUserAction();
    await this.preferences.setSessionInfo(info);
    this.viewModel.events.next(new OnUpdateSessionInfo(info));
  };

  /**
   * Removes the door data, the session and the home summary, in that order, and the pictures
   * web pages saved, then announces it.
   */
  readonly onLogout = async (): Promise<void> => {
    this.countUserAction();
    await this.preferences.setOpenDoorData(null);
    await this.preferences.setSessionInfo(null);
    await this.preferences.setHomeUserInfo(null);
    // A store that cannot be cleared does not keep the user logged in.
    await FileAction.clearPictures().catch(() => console.log('onLogout kept pictures'));
    this.viewModel.events.next(new OnUpdateSessionInfo(null));
  };

  /**
   * Fetches the session anew, stores it and announces it. An answer whose user part has no
   * token keeps the stored token: without it the app would count as logged in and send every
   * request without one. An answer that comes after a logout or another login is dropped
   * (fails with `SessionChangedError`), so a slow refresh never logs the user back in.
   */
  readonly onTriggerRefreshSessionInfo = async (): Promise<SessionInfo> => {
    const actions = this.userActionCount;
    let info = await this.composeLoginRequest.getSessionInfo();
    if (this.userActionCount !== actions) throw new SessionChangedError();
    if (info.userInfo !== null && !info.userInfo.token) {
      const token = await this.preferences.token.catch(() => null);
      if (this.userActionCount !== actions) throw new SessionChangedError();
      if (token) info = withToken(info, token);
    }
    await this.preferences.setSessionInfo(info);
    if (this.userActionCount !== actions) throw new SessionChangedError();
    this.viewModel.events.next(new OnUpdateSessionInfo(info));
    return info;
  };

  private get userActionCount(): number {
    return userActions.get(this.viewModel) ?? 0;
  }

  private countUserAction(): void {
    userActions.set(this.viewModel, this.userActionCount + 1);
  }
}

function withToken(info: SessionInfo, token: string): SessionInfo {
  return new SessionInfo({ ...info, userInfo: new UserInfo({ ...info.userInfo, token }) });
}
