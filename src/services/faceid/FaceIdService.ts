import { BuildSettings } from '../../settings/BuildSettings';
import { networkFailureText } from '../../effects/networking/KelvoHomeRequestErrors';
import { DetectUserCardInput } from '../../models/DetectUserCardInput';
import { FaceIdOutput } from '../../models/FaceIdOutput';
import type { FaceIdFaceOut } from '../../models/FaceIdFaceOut';
import { SignInput } from '../../models/SignInput';
import type { FaceIdChannel } from '../channels/FaceIdChannel';
import type { FaceIdRequest } from '../networking/FaceIdRequest';
import type { SessionService } from '../session/SessionService';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { errorText } from '../../public/foundation/errorText';

/** A failure as the screen shows it; a transport failure reads as the request core's text. */
function failureText(error: unknown): string {
  // fetch rejects with a bare TypeError when the server cannot be reached.
  if (error instanceof TypeError && !(error instanceof RecordFormatError))
    return networkFailureText;
  return errorText(error);
}

export const bizTokenMissingText = '认证失败，请填写正确的姓名和身份证号!';

/**
 * The two real-name checks: a face check against a name and ID number, and an ID-card scan.
 * Each completes on success and otherwise fails with the text the screen shows.
 */
export class FaceIdService {
  constructor(
    readonly request: FaceIdRequest,
    readonly channel: FaceIdChannel,
    readonly sessionService: Pick<SessionService, 'onTriggerRefreshSessionInfo'>,
    private readonly appKey: string = BuildSettings.faceIdAppKey,
    private readonly now: () => number = Date.now,
  ) {}

  async detectFace(certName: string, certNo: string): Promise<void> {
    const bizToken = await this.request.getFaceBizToken(certName, certNo);
    if (!bizToken) throw bizTokenMissingText;

    const liveness = await this.channel.detectFace(bizToken);
    if (liveness.code !== FaceIdOutput.livenessFinished) throw liveness.msgStr;

    let verdict: FaceIdFaceOut;
    try {
      verdict = await this.request.getFaceResult(
        bizToken,
        FaceIdOutput.livenessFinished,
        liveness.deltaData,
        liveness.message,
      );
    } catch (error) {
      throw failureText(error);
    }
    if (!verdict.isSuccess) throw verdict.msgStr;

    // The check has passed whatever the refresh does; its failures reach the error stream.
    // Awaited, so whoever hears of the pass next reads a stored session that records it.
    await this.sessionService.onTriggerRefreshSessionInfo().catch(() => {
      console.log('FaceIdService session refresh failed');
    });
  }

  async detectUserCard(): Promise<void> {
    const sign = await this.channel.sign(SignInput.forNow(this.appKey, this.now()));
    const scan = await this.channel.detectUserCard(new DetectUserCardInput({ sign }));
    if (scan.code !== FaceIdOutput.cardRecognised) throw scan.msgCardStr;
    try {
      await this.request.getCardResult(scan.bizToken, sign);
    } catch (error) {
      throw failureText(error);
    }
  }
}
