import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class HousemateNavigator extends FeatureNavigator {
  pushHousemateDetailPage(): Promise<unknown> {
    return this.pushStandIn('HousemateDetailPage');
  }

  pushHousemateManagePage(): Promise<unknown> {
    return this.pushStandIn('HousemateManagePage');
  }
}
