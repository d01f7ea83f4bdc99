/*
 * Sends signing and face-check requests to the host over one channel and turns the replies into
 * values. A signature is taken as plain text, while both checks give a `FaceIdOutput`.
 */
import { MethodChannel } from '../../platform/MethodChannel';
import type { DetectUserCardInput } from '../../models/DetectUserCardInput';
import { FaceIdOutput } from '../../models/FaceIdOutput';
import type { SignInput } from '../../models/SignInput';
import { replyText } from './ChannelReply';

/** The face-verification SDK in the host. */
export class FaceIdChannel {
  constructor(readonly channel: MethodChannel = new MethodChannel('faceIdChannel')) {}

  async sign(input: SignInput): Promise<string> {
    const reply = await this.channel.invokeMethod('sign', input.toJson());
    return replyText(reply, 'sign');
  }

  async detectUserCard(input: DetectUserCardInput): Promise<FaceIdOutput> {
    const reply = await this.channel.invokeMethod('detectUserCard', input.toJson());
    // The reply is passed on as it came, without `replyText`, so rejecting one that is no text is
    // left to `fromJson`.
    return FaceIdOutput.fromJson(reply);
  }

  async detectFace(bizToken: string): Promise<FaceIdOutput> {
    console.log('FaceIdChannel detectFace ');
    const reply = await this.channel.invokeMethod('detectFace', bizToken);
    return FaceIdOutput.fromJson(reply);
  }
}
