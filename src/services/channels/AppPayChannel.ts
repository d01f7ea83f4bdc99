import { MethodChannel } from '../../platform/MethodChannel';

/**
 * The host's payment apps over "appPay". Each method takes the app payment request as JSON text
 * and answers the outcome as JSON text, or null; a payment can take as long as the user needs,
 * so nothing times out here.
 */
export class AppPayChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('appPay')) {}

  wechatPay(payData: string): Promise<string | null> {
    return this.invoke('wechatPay', payData);
  }

  alipay(payData: string): Promise<string | null> {
    return this.invoke('alipay', payData);
  }

  cloudPay(payData: string): Promise<string | null> {
    return this.invoke('cloudPay', payData);
  }

  private async invoke(method: string, payData: string): Promise<string | null> {
    const answer = await this.channel.invokeMethod(method, payData);
    // Anything but a text is no outcome; the outcome's parse turns it into a record failure.
    return typeof answer === 'string' ? answer : null;
  }
}
