import { Observable } from 'rxjs';
import type { Preferences } from '../preferences/Preferences';
import { TypeToken } from '../../public/provider/Token';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import type { ViewModel } from '../../public/rxsystem/ViewModel';
import { OnUpdateSessionInfo, type SessionEvent } from './SessionEvent';
import { SessionState } from './SessionState';

/** The registry key of the app-wide session store's handle. */
export const SessionViewModel = new TypeToken<ViewModel<SessionState, SessionEvent>>(
  'ViewModel<SessionState, SessionEvent>',
);

/** The app-wide session store. */
export class SessionSystem {
  /** Starts from `initialState`, then takes the stored session once (null when none is stored). */
  static create(
    initialState: SessionState,
    preferences: Preferences,
  ): ObservableSystem<SessionState, SessionEvent> {
    return ObservableSystem.create<SessionState, SessionEvent>(initialState, SessionState.reduce)
      .debug()
      .appendFeedback(() => storedSession(preferences));
  }
}

function storedSession(preferences: Preferences): Observable<SessionEvent> {
  return new Observable<SessionEvent>((subscriber) => {
    preferences.sessionInfo.then(
      (info) => {
        subscriber.next(new OnUpdateSessionInfo(info));
        subscriber.complete();
      },
      (error: unknown) => {
        // An unreadable stored session leaves the app logged out; the entry stays until replaced.
        console.log('SessionSystem: stored session unreadable', String(error));
        subscriber.complete();
      },
    );
  });
}
