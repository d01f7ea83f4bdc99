import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class CheckManagementNavigator extends FeatureNavigator {
  pushManageManagementPage(): Promise<void> {
    return this.pushStandIn('CheckManagementPage');
  }
}
