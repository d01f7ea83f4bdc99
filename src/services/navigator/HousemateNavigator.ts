/*
 * Each push gives the inherited pushStandIn a page name without arguments and returns its promise.
 */
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class HousemateNavigator extends FeatureNavigator {
  pushHousemateDetailPage(): Promise<void> {
    return this.pushStandIn('HousemateDetailPage');
  }

  pushHousemateManagePage(): Promise<void> {
    return this.pushStandIn('HousemateManagePage');
  }
}
