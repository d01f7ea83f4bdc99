import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const BroadbandReportPage = lazyPage(() =>
  import('../../pages/broadband/BroadbandReportPage').then((m) => m.BroadbandReportPage),
);
const BroadbandRecodePage = lazyPage(() =>
  import('../../pages/broadband/BroadbandRecodePage').then((m) => m.BroadbandRecodePage),
);

/** Opens broadband and its order history; each push completes when its page closes. */
export class BroadbandReportNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { BroadbandReportPage, BroadbandRecodePage };

  async pushBroadbandReportPage(): Promise<void> {
    await this.pushPage(() => <BroadbandReportPage />);
  }

  async pushBroadbandRecodePage(): Promise<void> {
    await this.pushPage(() => <BroadbandRecodePage />);
  }
}
