import { FileAction } from '../../effects/file/FileAction';
import type { Preferences } from '../../services/preferences/Preferences';

let started: Promise<Uint8Array | null> | null = null;

/**
 * The picture stored at an earlier start, or null when there is none. The root starts the
 * lookup while it draws the first frame, so the advert page finds it done; each later call
 * looks again.
 */
export function lookUpAdsPicture(preferences: Preferences): Promise<Uint8Array | null> {
  const lookup = started ?? lookUp(preferences);
  started = null;
  return lookup;
}

/** Starts the lookup for the advert page to come. */
export function prefetchAdsPicture(preferences: Preferences): void {
  started ??= lookUpAdsPicture(preferences);
  // A failure is the advert page's to handle when it takes the lookup.
  started.catch(() => undefined);
}

/**
 * Whether an earlier start may have stored a picture, read at once. Without the marker there is
 * none, and the documents directory stays closed (opening it takes a start 100-200 ms); an
 * unreadable marker may hide one.
 */
export function mayHaveAdsPicture(preferences: Preferences): boolean {
  try {
    return preferences.isAdsImgStoredNow();
  } catch {
    return true;
  }
}

function lookUp(preferences: Preferences): Promise<Uint8Array | null> {
  if (!mayHaveAdsPicture(preferences)) return Promise.resolve(null);
  return FileAction.getAdsImg().then(async (file) =>
    (await file.exists()) ? file.readAsBytes() : null,
  );
}
