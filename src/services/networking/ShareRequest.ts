import type { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { SharePageInfo } from '../../models/SharePageInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The share page's request, on the common server. */
export class ShareRequest {
  constructor(readonly request: KelvoHomeRequest) {}

  /** GET "/system/configs/querySharePicture": the picture settings, in the server's order. */
  getShareInfo(): Promise<SharePageInfo[]> {
    return this.request.list(
      SharePageInfo.fromMap,
      HttpMethod.get,
      '/system/configs/querySharePicture',
      { encoding: KelvoHomeJSONEncoding.encode },
    );
  }
}
