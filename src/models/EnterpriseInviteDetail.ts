import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A company's staff invitation ("/owner/companion/enterprise/inviteDetail"). */
export class EnterpriseInviteDetail {
  /** The inviting company; "" when the server names none. */
  readonly enterpriseName: string = '';

  constructor(init: RecordInit<EnterpriseInviteDetail> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): EnterpriseInviteDetail {
    const enterpriseName = F.string(map, 'enterprise_name', 'EnterpriseInviteDetail') ?? '';
    return new EnterpriseInviteDetail({ enterpriseName });
  }
}
