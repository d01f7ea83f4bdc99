/*
 * Turns account operations into calls on one injected request client, giving a path, an HTTP
 * method and, where there is something to send, an encoder and parameters. Login, registration and
 * the session read resolve to a SessionInfo built by the same fromMap, while the code and
 * password-reset calls resolve to nothing. A code requested here comes back as the captcha of a
 * later call: getRegisterCode precedes register, and getForgetCode precedes updatePassword. The
 * class does not store the session it returns, so keeping it is up to the caller.
 */
import type { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import {
  KelvoHomeJSONEncoding,
  KelvoHomeURLEncoding,
} from '../../effects/networking/KelvoHomeEncoding';
import { SessionInfo } from '../../models/SessionInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** Accounts on the common server: login, registration, SMS codes, password reset, session. */
export class LoginRequest {
  constructor(private readonly request: KelvoHomeRequest) {}

  /** POST /owner/account/login */
  login(loginName: string, password: string): Promise<SessionInfo> {
    return this.request.model(SessionInfo.fromMap, HttpMethod.post, '/owner/account/login', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: { login_name: loginName, password },
    });
  }

  /** POST /owner/account/register */
  register(captcha: string, phone: string, password: string): Promise<SessionInfo> {
    return this.request.model(SessionInfo.fromMap, HttpMethod.post, '/owner/account/register', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: { phone, password, captcha },
    });
  }

  /** GET /owner/account/personInfo */
  getSessionInfo(): Promise<SessionInfo> {
    // Passes no options, so the client's own defaults decide the encoding, and no argument here
    // says whose session is read.
    return this.request.model(SessionInfo.fromMap, HttpMethod.get, '/owner/account/personInfo');
  }

  /** POST /owner/account/getRegisterCaptcha */
  getRegisterCode(phone: string): Promise<void> {
    return this.request.voide(HttpMethod.post, '/owner/account/getRegisterCaptcha', {
      encoding: KelvoHomeURLEncoding.encode,
      parameters: { phone },
    });
  }

  /** POST /owner/account/getForgetCaptcha */
  getForgetCode(phone: string): Promise<void> {
    return this.request.voide(HttpMethod.post, '/owner/account/getForgetCaptcha', {
      encoding: KelvoHomeURLEncoding.encode,
      parameters: { phone },
    });
  }

  /** POST /owner/account/updatePassword */
  updatePassword(captcha: string, phone: string, password: string): Promise<void> {
    return this.request.voide(HttpMethod.post, '/owner/account/updatePassword', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: { phone, password, captcha },
    });
  }
}
