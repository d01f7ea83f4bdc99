import type { SessionInfo } from '../../models/SessionInfo';
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the check-in card and the personal housemate invitation. */
export class InviteCardNavigator extends FeatureNavigator {
  /** For a room master (1), a new dormitory room leader (3) or a dormitory housemate (4). */
  pushHouseInviteCardPage(sessionInfo: SessionInfo): Promise<void> {
    return this.pushStandIn('HouseInviteCardPage', { status: sessionInfo.status });
  }

  /** Accept or reject a personal housemate invitation (status 2). */
  pushPersonalHousematePage(sessionInfo: SessionInfo): Promise<void> {
    return this.pushStandIn('PersonalHousematePage', {
      status: sessionInfo.status,
      businessId: sessionInfo.businessId,
    });
  }
}
