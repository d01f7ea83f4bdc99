import type { AppPayInput } from '../../models/AppPayInput';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const PayPage = lazyPage(() => import('../../pages/pay/PayPage').then((m) => m.PayPage));
const OfflinePayPage = lazyPage(() =>
  import('../../pages/pay/OfflinePayPage').then((m) => m.OfflinePayPage),
);

/** Opens the cashier, through which every payment of the app runs, and the offline transfer. */
export class PayNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { PayPage, OfflinePayPage };

  /**
   * The cashier for `input`. Answers the pay-back URL after a successful payment whose input has
   * a return URL; null after one without, and when the user leaves.
   */
  async pushPayPage(input: AppPayInput): Promise<string | null> {
    const result = await this.pushPage<string | null>(() => <PayPage input={input} />);
    return result ?? null;
  }

  /** The bank-transfer explanation; settles when it closes, with nothing to hand back. */
  async pushOfflinePayPage(): Promise<void> {
    await this.pushPage(() => <OfflinePayPage />);
  }
}
