import type { SessionInfo } from '../../models/SessionInfo';
import { WebOutput } from './WebOutput';

/** The logged-in member for the page: the session's JSON, or the empty text when logged out. */
export class MemberCallback extends WebOutput {
  readonly fn = 'memberCallback';

  constructor(readonly sessionInfo: SessionInfo | null) {
    super();
  }

  get arg(): string {
    return this.sessionInfo?.toJson() ?? '';
  }
}
