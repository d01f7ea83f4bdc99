import { FileAction } from '../../effects/file/FileAction';

let started: Promise<Uint8Array | null> | null = null;

/**
 * The picture stored at an earlier start, or null when there is none. The root starts the
 * lookup while it reads the guide flag, so the advert page finds it done; each later call
 * looks again.
 */
export function lookUpAdsPicture(): Promise<Uint8Array | null> {
  const lookup =
    started ??
    FileAction.getAdsImg().then(async (file) =>
      (await file.exists()) ? file.readAsBytes() : null,
    );
  started = null;
  return lookup;
}

/** Starts the lookup for the advert page to come. */
export function prefetchAdsPicture(): void {
  started ??= lookUpAdsPicture();
  // A failure is the advert page's to handle when it takes the lookup.
  started.catch(() => undefined);
}
