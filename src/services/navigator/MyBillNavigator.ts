/*
 * Passes the bill arguments to the inherited pushStandIn.
 */
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class MyBillNavigator extends FeatureNavigator {
  pushMyBill(args: { msg?: string; onType?: number; twoType?: number } = {}): Promise<unknown> {
    // Given only onType 1, this passes an empty msg and twoType 0.
    return this.pushStandIn('MyBillPage', {
      msg: args.msg ?? '',
      onType: args.onType ?? 0,
      twoType: args.twoType ?? 0,
    });
  }
}
