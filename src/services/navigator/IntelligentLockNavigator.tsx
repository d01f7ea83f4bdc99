import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const IntelligentLockPage = lazyPage(() =>
  import('../../pages/intelligentlock/IntelligentLockPage').then((m) => m.IntelligentLockPage),
);
const ResetLockPage = lazyPage(() =>
  import('../../pages/intelligentlock/ResetLockPage').then((m) => m.ResetLockPage),
);

/** Opens the smart lock and its password reset; each push completes when its page closes. */
export class IntelligentLockNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { IntelligentLockPage, ResetLockPage };

  async pushIntelligentLocksPage(): Promise<void> {
    await this.pushPage(() => <IntelligentLockPage />);
  }

  async pushResetLockPage(): Promise<void> {
    await this.pushPage(() => <ResetLockPage />);
  }
}
