/**
 * The storage keys of a photo report text ("imgs", "emp_imgs"): the JSON text of a list of
 * keys. An empty text has none; so has a text that is not a JSON list of texts, which then
 * shows no photos instead of failing the page. Empty keys name no picture and are left out.
 */
export function storedPhotoKeys(text: string | null | undefined): string[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded) || !decoded.every((key) => typeof key === 'string')) return [];
  return decoded.filter((key) => key !== '');
}
