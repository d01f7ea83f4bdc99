import { PlatformException } from '../HostBridge';
import type { StandInMethod } from '../StandInHost';

/**
 * How the stand-in checks end. A result name here makes that check fail with it (for example
 * "USER_CANCEL"); null lets it pass. Tests set these and call `resetFaceIdStandIn` after.
 */
export const faceIdStandIn: { livenessFailure: string | null; cardFailure: string | null } = {
  livenessFailure: null,
  cardFailure: null,
};

export function resetFaceIdStandIn(): void {
  faceIdStandIn.livenessFailure = null;
  faceIdStandIn.cardFailure = null;
}

// The host holds the real secret. The stand-in signs with a development one in the fixture
// builds only; elsewhere with a key of the moment, since nothing checks its signatures.
function standInSecret(): Uint8Array<ArrayBuffer> {
  const fixtureSecret =
    import.meta.env.VITE_KELVO_FIXTURE_API === 'true'
      ? import.meta.env.VITE_KELVO_STANDIN_FACEID_SECRET
      : undefined;
  if (fixtureSecret) return new TextEncoder().encode(fixtureSecret);
  return crypto.getRandomValues(new Uint8Array(32));
}

function invalid(what: string): PlatformException {
  return new PlatformException('INVALID_ARGUMENT', what);
}

function decodeObject(argument: unknown): Record<string, unknown> {
  let decoded: unknown = null;
  try {
    decoded = typeof argument === 'string' ? JSON.parse(argument) : null;
  } catch {
    decoded = null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw invalid('参数不是 JSON 对象');
  }
  return decoded as Record<string, unknown>;
}

function randomToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** An HMAC-SHA1 signature over key, expiry, time and a nonce, followed by the signed text. */
async function sign(argument: unknown): Promise<string> {
  const input = decodeObject(argument);
  const { appKey, currentTime, expireTime } = input;
  if (typeof appKey !== 'string' || appKey === '') throw invalid('缺少 appKey');
  if (!Number.isInteger(currentTime) || !Number.isInteger(expireTime)) {
    throw invalid('时间参数无效');
  }
  if ((expireTime as number) <= (currentTime as number)) throw invalid('签名有效期无效');
  const nonce = Math.floor(Math.random() * 1e9);
  const raw = `a=${appKey}&b=${String(expireTime)}&c=${String(currentTime)}&d=${nonce}`;
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    standInSecret(),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(raw)));
  const rawBytes = encoder.encode(raw);
  const joined = new Uint8Array(mac.length + rawBytes.length);
  joined.set(mac);
  joined.set(rawBytes, mac.length);
  return toBase64(joined);
}

function detectUserCard(argument: unknown): string {
  const input = decodeObject(argument);
  if (typeof input.sign !== 'string' || input.sign === '') throw invalid('缺少签名');
  const failure = faceIdStandIn.cardFailure;
  return JSON.stringify(
    failure === null
      ? { code: 1001, message: 'SUCCESS', bizToken: randomToken('card-'), deltaData: null }
      : { code: 4000, message: failure, bizToken: null, deltaData: null },
  );
}

function detectFace(argument: unknown): string {
  if (typeof argument !== 'string' || argument === '') throw invalid('缺少 biz_token');
  const failure = faceIdStandIn.livenessFailure;
  return JSON.stringify(
    failure === null
      ? {
          code: 2000,
          message: 'LIVENESS_FINISH',
          bizToken: argument,
          deltaData: toBase64(new TextEncoder().encode(`liveness:${argument}`)),
        }
      : { code: 4000, message: failure, bizToken: argument, deltaData: null },
  );
}

export const faceIdChannel: Record<string, StandInMethod> = {
  sign,
  detectUserCard,
  detectFace,
};
