import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class MyRepairsNavigator extends FeatureNavigator {
  pushMyRepairsPage(): Promise<void> {
    return this.pushStandIn('MyRepairsPage', undefined, { name: '/MyRepairsPage' });
  }
}
