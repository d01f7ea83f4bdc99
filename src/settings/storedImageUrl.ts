import { BuildSettings } from './BuildSettings';

/**
 * A stored image's address: a full address ("http…", case-sensitive) as it is, otherwise the
 * key under the image host. The host ends in "/", so a key can only add to its path.
 */
export function storedImageUrl(key: string): string {
  if (key.startsWith('http')) return key;
  return BuildSettings.imageHost + key;
}
