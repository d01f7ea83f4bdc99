/*
 * Holds the orders of the history page: when the context is ready it resolves the request service
 * and starts the load, whose result the list getter hands out.
 */
import type { BroadbandRecode } from '../../models/BroadbandRecode';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { Provider } from '../../public/provider/Provider';
import { BroadbandRequest } from '../../services/networking/BroadbandRequest';

/** The broadband orders, loaded once when the page opens; a failure leaves the empty view. */
export class BroadbandRecodePageState extends BaseState {
  request!: BroadbandRequest;
  readonly recodes = new PageLoad<BroadbandRecode[]>(this, {
    failure: 'snackBar',
    load: () => this.request.getBroadbandRecode(),
  });

  onContextReady(): void {
    // The load callback reads this field, so it must be set before the load starts.
    this.request = Provider.resolve(BroadbandRequest, this.context);
    this.recodes.start();
  }

  get list(): readonly BroadbandRecode[] {
    // Without data the page gets an empty list, so it never has to handle null.
    return this.recodes.data ?? [];
  }
}
