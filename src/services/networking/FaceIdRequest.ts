import type { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { MultipartFile } from '../../effects/networking/MultipartFile';
import { FaceIdFaceOut } from '../../models/FaceIdFaceOut';
import { JsonRead } from '../../effects/networking/JsonRead';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The face-verification requests of the common server. */
export class FaceIdRequest {
  constructor(readonly request: KelvoHomeRequest) {}

  /** POST /faceidUp/getBizToken: a biz token for this name and ID number, or null. */
  getFaceBizToken(idCardName: string, idCardNum: string): Promise<string | null> {
    return this.request.model(
      (map) => JsonRead.string(map, 'biz_token'),
      HttpMethod.post,
      '/faceidUp/getBizToken',
      {
        encoding: KelvoHomeJSONEncoding.encode,
        parameters: { idCardName, idCardNum },
      },
    );
  }

  /** POST /faceidUp/saveIdcardRecognitionResult: reports a finished card scan. */
  getCardResult(bizToken: string | null, sign: string): Promise<void> {
    return this.request.voide(HttpMethod.post, '/faceidUp/saveIdcardRecognitionResult', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: { biz_token: bizToken, sign, sign_version: 'hmac_sha1' },
    });
  }

  /** Multipart POST /faceidUp/getResult: the server's verdict on the liveness data. */
  async getFaceResult(
    bizToken: string,
    code: number,
    deltaData: string | null,
    message: string | null,
  ): Promise<FaceIdFaceOut> {
    const reply = await this.request.file({
      bizToken,
      code: String(code),
      message: message ?? '',
      file: MultipartFile.fromString(deltaData ?? ''),
    });
    return FaceIdFaceOut.fromMap(JsonRead.decodeObject(reply));
  }
}
