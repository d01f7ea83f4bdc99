import { SaveImageOutput } from '../../models/SaveImageOutput';
import { MethodChannel } from '../../platform/MethodChannel';
import { replyText } from './ChannelReply';

/** The picture could not be put into the gallery; the text is the saver's reason. */
export class SaveImageError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SaveImageError';
  }

  override toString(): string {
    return this.message;
  }
}

const unknownReason = '未知错误';

/** The host downloads a picture and saves it into the photo gallery under the given file name. */
export class GallerySaverChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('gallerySaverChannel')) {}

  /** Completes once the picture is saved; a failed save fails with the saver's reason. */
  async saveImage(url: string, name: string): Promise<void> {
    const reply = await this.channel.invokeMethod('saveImage', JSON.stringify({ url, name }));
    this.check(reply, 'saveImage');
  }

  /** The same for a picture the app holds (a web page's), its bytes in Base64. */
  async saveImageData(data: string, name: string): Promise<void> {
    const reply = await this.channel.invokeMethod('saveImageData', JSON.stringify({ data, name }));
    this.check(reply, 'saveImageData');
  }

  private check(reply: unknown, method: string): void {
    const output = SaveImageOutput.fromJson(replyText(reply, method));
    if (output.isSuccess !== true) throw new SaveImageError(output.errorMessage || unknownReason);
  }
}
