import type { Preferences } from '../../services/preferences/Preferences';

/**
 * The logged-in user's phone from the stored session, where an SMS code is sent; null when
 * nobody is logged in or the stored session cannot be read.
 */
export async function storedUserPhone(preferences: Preferences): Promise<string | null> {
  try {
    return (await preferences.sessionInfo)?.userInfo?.phone || null;
  } catch {
    return null;
  }
}
