import { filterNullValues } from '../../effects/extensions/filterNullValues';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { SessionInfo } from '../../models/SessionInfo';
import type { LoginRequest } from './LoginRequest';
import type { PersonRequest } from './PersonRequest';

/** The expected failure text when the common server logs a user in without a token. */
export const missingTokenText = '登录失败，未获取到登录凭证';

/**
 * Every session handed out is the common server's with the city server's stay information laid
 * over it, so the app sees one `SessionInfo`.
 */
export class ComposeLoginRequest {
  constructor(
    private readonly loginRequest: LoginRequest,
    private readonly personRequest: PersonRequest,
  ) {}

  async login({ loginname, password }: { loginname: string; password: string }) {
    const session = await this.loginRequest.login(loginname, password);
    return this._composePerserStayInfo(session, { requireToken: true });
  }

  async register(captcha: string, phone: string, password: string): Promise<SessionInfo> {
    const session = await this.loginRequest.register(captcha, phone, password);
    return this._composePerserStayInfo(session, { requireToken: true });
  }

  /**
   * The logged-in user's session anew. An answer without a user part (data null included) is
   * no session at all: it fails as unreadable rather than replace the stored one.
   */
  async getSessionInfo(): Promise<SessionInfo> {
    const session = await this.loginRequest.getSessionInfo();
    if (session.userInfo === null) throw new RecordFormatError('SessionInfo.userInfo: missing');
    return this._composePerserStayInfo(session);
  }

  /**
   * Keys the city server gave a value win, whole; the rest keep the common server's value. The
   * common server's token is kept when the city's user part comes without one, since a session
   * without it would be logged in yet unable to make a single request.
   */
  private async _composePerserStayInfo(
    session: SessionInfo,
    { requireToken = false } = {},
  ): Promise<SessionInfo> {
    const token = session.userInfo?.token ?? null;
    // A fresh login must stand on its own token, never on an older one still stored.
    if (requireToken && !token) throw missingTokenText;
    const stay = await this.personRequest.stayInfo(token);
    const merged: Record<string, unknown> = { ...session.toMap() };
    for (const [key, value] of Object.entries(stay.toMap())) {
      if (value !== null && value !== undefined) merged[key] = value;
    }
    const userInfo = merged['userInfo'];
    if (
      token &&
      isMap(userInfo) &&
      (userInfo['token'] === null || userInfo['token'] === undefined)
    ) {
      merged['userInfo'] = { ...userInfo, token };
    }
    return SessionInfo.fromMap(filterNullValues(merged));
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
