import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class IntelligentLockNavigator extends FeatureNavigator {
  pushIntelligentLocksPage(): Promise<void> {
    return this.pushStandIn('IntelligentLockPage');
  }
}
