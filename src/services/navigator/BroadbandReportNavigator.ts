import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class BroadbandReportNavigator extends FeatureNavigator {
  pushBroadbandReportPage(): Promise<unknown> {
    return this.pushStandIn('BroadbandReportPage');
  }
}
