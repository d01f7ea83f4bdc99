import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class MyWalletNavigator extends FeatureNavigator {
  pushMyWalletPage(updatePersonalInfo?: unknown): Promise<unknown> {
    return this.pushStandIn('MyWalletPage', { updatePersonalInfo });
  }
}
