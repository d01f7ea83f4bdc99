import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class HydropowerNavigator extends FeatureNavigator {
  pushHydropowerPage(): Promise<void> {
    return this.pushStandIn('HydropowerPage');
  }
}
