import { map, type Observable } from 'rxjs';
import type { Preferences } from '../../effects/preferences/Preferences';
import type { SessionInfo } from '../../models/SessionInfo';
import type { ViewModel } from '../../public/rxsystem/ViewModel';
import { OnUpdateSessionInfo, type SessionEvent } from '../../shared/states/SessionEvent';
import type { SessionState } from '../../shared/states/SessionState';
import type { ComposeLoginRequest } from '../networking/ComposeLoginRequest';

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
    await this.preferences.setSessionInfo(info);
    this.viewModel.events.next(new OnUpdateSessionInfo(info));
  };

  /** Removes the door data, the session and the home summary, in that order, then announces it. */
  readonly onLogout = async (): Promise<void> => {
    await this.preferences.setOpenDoorData(null);
    await this.preferences.setSessionInfo(null);
    await this.preferences.setHomeUserInfo(null);
    this.viewModel.events.next(new OnUpdateSessionInfo(null));
  };

  readonly onTriggerRefreshSessionInfo = async (): Promise<SessionInfo> => {
    const info = await this.composeLoginRequest.getSessionInfo();
    await this.preferences.setSessionInfo(info);
    this.viewModel.events.next(new OnUpdateSessionInfo(info));
    return info;
  };
}
