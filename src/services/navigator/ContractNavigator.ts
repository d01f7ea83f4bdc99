import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class ContractNavigator extends FeatureNavigator {
  pushContractListPage(isVoid = false): Promise<void> {
    return this.pushStandIn('ContractListPage', { isVoid });
  }
}
