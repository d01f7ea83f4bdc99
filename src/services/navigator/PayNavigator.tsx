import type { AppPayInput } from '../../models/AppPayInput';
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the cashier, through which every payment of the app runs, and the offline transfer. */
export class PayNavigator extends FeatureNavigator {
  /**
   * The cashier for `input`. Answers the pay-back URL after a successful payment whose input has
   * a return URL; null after one without, and when the user leaves.
   */
  async pushPayPage(input: AppPayInput): Promise<string | null> {
    const result = await this.pushStandIn<string>('PayPage', { input: input.toJson() });
    return result ?? null;
  }

  /** The bank-transfer explanation; nobody waits for it. */
  pushOfflinePayPage(): void {
    void this.pushStandIn('OfflinePayPage');
  }
}
