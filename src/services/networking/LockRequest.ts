import type { CityRequest } from '../../effects/networking/CityRequest';
import {
  KelvoHomeJSONEncoding,
  KelvoHomeURLJSONEncoding,
} from '../../effects/networking/KelvoHomeEncoding';
import { LockPageInfo } from '../../models/LockPageInfo';
import { ResetLockInfo } from '../../models/ResetLockInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

const json = KelvoHomeURLJSONEncoding.encode;

/**
 * The smart lock on the city server. None of the requests names the lock, the room or the
 * phone: the server finds them from the token.
 */
export class LockRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/lock/getLockInfo": the locks of the user's room. */
  getLockInfo(): Promise<LockPageInfo[]> {
    return this.request.list(LockPageInfo.fromMap, HttpMethod.get, '/lock/getLockInfo', {
      encoding: KelvoHomeJSONEncoding.encode,
    });
  }

  /** GET "/lock/getSummaryInfo": the server's check that the user may reset; the data is not read. */
  getSummaryInfo(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/lock/getSummaryInfo', {
      encoding: json,
      parameters: {},
    });
  }

  /** POST "/common/common/sendCode": an SMS code to the logged-in user's phone. */
  getCode(): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/common/common/sendCode', {
      encoding: json,
      parameters: {},
    });
  }

  /** POST "/common/common/checkCode": the server's verdict on the code, as it answers it. */
  checkCode(code: string): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/common/common/checkCode', {
      encoding: json,
      parameters: { check_code: code.trim() },
    });
  }

  /** POST "/lock/resetPwd" with the new door password. */
  resetPwd(password: string): Promise<ResetLockInfo> {
    return this.request.model(ResetLockInfo.fromMap, HttpMethod.post, '/lock/resetPwd', {
      encoding: json,
      parameters: { password },
    });
  }
}
