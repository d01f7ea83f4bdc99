import type { SessionInfo } from '../../models/SessionInfo';
import { StateRecord } from '../../public/rxsystem/StateRecord';
import { OnUpdateSessionInfo, type SessionEvent } from './SessionEvent';

/**
 * The app-wide session: the logged-in user's record, or null when logged out. Its printed form
 * is the type name only, so no session data (and no token) reaches the debug log.
 */
export class SessionState extends StateRecord {
  private constructor(readonly sessionInfo: SessionInfo | null) {
    super();
  }

  static empty(): SessionState {
    return new SessionState(null);
  }

  static reduce(state: SessionState, event: SessionEvent): SessionState {
    // A new state for every update, also for the same session: a refresh notifies everyone.
    if (event instanceof OnUpdateSessionInfo) return new SessionState(event.sessionInfo);
    return state;
  }
}
