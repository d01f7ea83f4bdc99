import { MethodChannel } from '../../platform/MethodChannel';
import type { OpenMiniProgramInput } from '../../models/OpenMiniProgramInput';
import type { ShareWebUrlInput } from '../../models/ShareWebUrlInput';

/** Mini-programs and sharing through the host's WeChat SDK. */
export class WechatChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('wechatChannel')) {}

  openMiniProgram(input: OpenMiniProgramInput): Promise<string> {
    return this.invoke('openMiniProgram', input.toJson());
  }

  shareWebPage(input: ShareWebUrlInput): Promise<string> {
    return this.invoke('shareWebPage', input.toJson());
  }

  private async invoke(method: string, argument: string): Promise<string> {
    const reply = await this.channel.invokeMethod(method, argument);
    // Nobody reads these answers; a host that answers nothing is not an error.
    return typeof reply === 'string' ? reply : '';
  }
}
