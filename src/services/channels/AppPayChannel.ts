import { MethodChannel } from '../../platform/MethodChannel';

/** The native payment channel; its operations arrive with the cashier. */
export class AppPayChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('appPay')) {}
}
