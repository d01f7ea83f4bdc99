/*
 * Passes the signatory id to the inherited pushStandIn under the name HouseInvitePage.
 */
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the staff-invitation pages. */
export class HouseInviteNavigator extends FeatureNavigator {
  pushHouseInvitePage(signatoryId: string): Promise<void> {
    return this.pushStandIn('HouseInvitePage', { signatoryId });
  }
}
