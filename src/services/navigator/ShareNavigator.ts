import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class ShareNavigator extends FeatureNavigator {
  pushSharePage(): Promise<unknown> {
    return this.pushStandIn('SharePage');
  }
}
