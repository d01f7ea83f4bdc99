import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const HydropowerPage = lazyPage(() =>
  import('../../pages/hydropower/HydropowerPage').then((m) => m.HydropowerPage),
);

/** Opens the water and electricity meters; completes when the page closes. */
export class HydropowerNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { HydropowerPage };

  async pushHydropowerPage(): Promise<void> {
    await this.pushPage(() => <HydropowerPage />);
  }
}
