import { MethodChannel } from '../../platform/MethodChannel';
import type { UmengEventInput } from '../../models/UmengEventInput';

/**
 * Page views and events for the analytics side. Reports are fire-and-forget: callers use
 * `report` (or `void`) and nobody reads the answer.
 */
export class UmengChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('umengChannel')) {}

  onPageStart(name: string): Promise<string> {
    return this.invoke('onPageStart', name);
  }

  onPageEnd(name: string): Promise<string> {
    return this.invoke('onPageEnd', name);
  }

  onEvent(name: string): Promise<string> {
    return this.invoke('onEvent', name);
  }

  onEventWithInfo(input: UmengEventInput): Promise<string> {
    return this.invoke('onEventWithInfo', input.toJson());
  }

  /** Sends a report without waiting; a missing or failing handler affects nothing. */
  static report(send: Promise<unknown>): void {
    send.catch(() => undefined);
  }

  private async invoke(method: string, argument: string): Promise<string> {
    const reply = await this.channel.invokeMethod(method, argument);
    // Nobody reads these answers; a host that answers nothing is not an error.
    return typeof reply === 'string' ? reply : '';
  }
}
