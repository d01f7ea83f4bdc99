import type { SessionInfo } from '../../models/SessionInfo';

/** What the session store folds into its state. */
export abstract class SessionEvent {
  /** Names the kind only: a session carries the token, which never reaches the console. */
  toString(): string {
    return this.constructor.name;
  }
}

/** The session to hold from now on; null logs out. */
export class OnUpdateSessionInfo extends SessionEvent {
  constructor(readonly sessionInfo: SessionInfo | null) {
    super();
  }

  override toString(): string {
    return 'OnUpdateSessionInfo';
  }
}
