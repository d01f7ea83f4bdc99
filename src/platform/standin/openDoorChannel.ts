import { PlatformException } from '../HostBridge';
import type { StandInMethod } from '../StandInHost';

const requiredKeys = ['keys', 'cut_off_time', 'prefix', 'qr_valid_min', 'auth_data'] as const;

/**
 * Builds a door text from the authorisation the way a door scanner would expect some text:
 * the prefix, the authorisation and the minute it was made, so each renewal differs.
 */
function qrString(argument: unknown): string {
  let data: unknown;
  try {
    data = typeof argument === 'string' ? JSON.parse(argument) : null;
  } catch {
    data = null;
  }
  if (typeof data !== 'object' || data === null) {
    throw new PlatformException('INVALID_ARGUMENT', '开门数据无效');
  }
  const fields = data as Record<string, unknown>;
  if (requiredKeys.some((key) => typeof fields[key] !== 'string')) {
    throw new PlatformException('INVALID_ARGUMENT', '开门数据无效');
  }
  const issuedAt = Math.floor(Date.now() / 1000);
  return `${String(fields.prefix)}${String(fields.auth_data)}.${issuedAt}`;
}

export const openDoorChannel: Record<string, StandInMethod> = {
  qrString,
};
