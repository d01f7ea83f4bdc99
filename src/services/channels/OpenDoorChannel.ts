import { MethodChannel } from '../../platform/MethodChannel';
import type { QrAuthData } from '../../models/QrAuthData';
import { replyText } from './ChannelReply';

/** Native code turns door authorisation into the text the door scanners accept. */
export class OpenDoorChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('openDoorChannel')) {}

  async qrString(data: QrAuthData): Promise<string> {
    const reply = await this.channel.invokeMethod('qrString', data.toJson());
    return replyText(reply, 'qrString');
  }
}
