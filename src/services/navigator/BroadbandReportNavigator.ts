import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class BroadbandReportNavigator extends FeatureNavigator {
  pushBroadbandReportPage(): Promise<void> {
    return this.pushStandIn('BroadbandReportPage');
  }
}
