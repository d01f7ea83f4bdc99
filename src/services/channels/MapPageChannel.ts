import { MethodChannel } from '../../platform/MethodChannel';
import { PushMapOutput } from '../../models/PushMapOutput';
import { replyText } from './ChannelReply';

/** The host's map page; answers once the user has left it. */
export class MapPageChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('mapPageChannel')) {}

  async pushMap(): Promise<PushMapOutput> {
    const reply = await this.channel.invokeMethod('pushMap');
    return PushMapOutput.fromJson(replyText(reply, 'pushMap'));
  }
}
