import type { AppPayChannel } from '../channels/AppPayChannel';
import type { PayRequest } from '../networking/PayRequest';

/** App payment over the server's order and the native channel; arrives with the cashier. */
export class AppPayService {
  constructor(
    readonly request: PayRequest,
    readonly channel: AppPayChannel,
  ) {}
}
