const int64Max = 2n ** 63n - 1n;

/** A version text as numbers: only digits and dots count; every piece must be a 64-bit integer. */
function versionNumbers(text: string): bigint[] {
  const pieces = text.replace(/[^0-9.]/g, '').split('.');
  return pieces.map((piece) => {
    const value = piece === '' ? null : BigInt(piece);
    if (value === null || value > int64Max) {
      throw new RangeError('a version piece is not a 64-bit decimal integer');
    }
    return value;
  });
}

/**
 * Whether the remote version is newer than the local one, piece by piece as numbers (a missing
 * piece counts as 0, so "2.3.1" is not newer than "2.3.1.45"). An empty text on either side is
 * never newer; a text with an empty or oversized piece ("2.4..0") throws.
 */
export function compareRealVersion(
  localVersion: string | null | undefined,
  remoteVersion: string | null | undefined,
): boolean {
  if (!localVersion || !remoteVersion) return false;
  const local = versionNumbers(localVersion);
  const remote = versionNumbers(remoteVersion);
  console.log('localVersionArray------>[' + local.join(', ') + ']');
  console.log('versionArray------>[' + remote.join(', ') + ']');
  const length = Math.max(local.length, remote.length);
  for (let i = 0; i < length; i++) {
    const mine = local[i] ?? 0n;
    const theirs = remote[i] ?? 0n;
    if (mine !== theirs) return mine < theirs;
  }
  return false;
}
