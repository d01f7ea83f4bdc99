/**
 * The storage keys of a photo report text ("imgs", "emp_imgs"): the JSON text of a list of
 * keys. An empty text has none; so has a text that is not a JSON list of texts, which then
 * shows no photos instead of failing the page. Empty keys name no picture and are left out.
 * With `skipNonText` a list keeps its texts and leaves out whatever else it holds, rather than
 * showing none (a settlement's item, whose other values name no picture).
 */
export function storedPhotoKeys(
  text: string | null | undefined,
  { skipNonText = false }: { skipNonText?: boolean } = {},
): string[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  if (!skipNonText && !decoded.every((key) => typeof key === 'string')) return [];
  return decoded.filter((key): key is string => typeof key === 'string' && key !== '');
}
