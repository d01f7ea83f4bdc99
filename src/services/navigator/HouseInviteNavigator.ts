import { FeatureNavigator } from './FeatureNavigator';

/** Opens the staff-invitation pages. */
export class HouseInviteNavigator extends FeatureNavigator {
  pushHouseInvitePage(signatoryId: string): Promise<unknown> {
    return this.pushStandIn('HouseInvitePage', { signatoryId });
  }
}
