import { MethodChannel } from '../../platform/MethodChannel';

/**
 * The host's camera for reading QR codes. While it is open the host shows the back camera's
 * picture behind the web view, where the scan page leaves its scanner area transparent.
 */
export class QrScanChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('qrScanChannel')) {}

  /** Opens the camera and its picture; answers whether the camera has a torch. */
  async start(): Promise<boolean> {
    return (await this.channel.invokeMethod('start')) === true;
  }

  /** The first code read from now on; null when the camera was stopped before one came. */
  async scan(): Promise<string | null> {
    const text = await this.channel.invokeMethod('scan');
    return typeof text === 'string' ? text : null;
  }

  /** Switches the torch; answers whether it is on now. */
  async setTorch(on: boolean): Promise<boolean> {
    return (await this.channel.invokeMethod('setTorch', on)) === true;
  }

  /** Closes the camera and its picture; a pending `scan` answers null. */
  async stop(): Promise<void> {
    await this.channel.invokeMethod('stop');
  }
}
