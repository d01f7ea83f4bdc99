import { storedPhotoKeys } from './storedPhotoKeys';

/** A photo of a report: one picked on this page (its address), or one already stored. */
export type PhotoEntry =
  | { readonly kind: 'picked'; readonly path: string }
  | { readonly kind: 'stored'; readonly key: string };

/** Uploads local pictures in one call; answers their storage keys in order, or nothing. */
export type UploadPhotos = (paths: readonly string[]) => Promise<readonly string[] | null>;

/** How the photo viewer tells a stored picture from a local one in a list of paths. */
export const storedPhotoPrefix = 'net_';

/**
 * The photos of one report (a repair, a damaged item): up to three, in the order they were
 * added. A picked photo's address is an object URL in a browser; it is let go when the photo
 * is removed or the list is disposed, so the screen that holds the list disposes it.
 */
export class PhotoList {
  static readonly maxPhotos = 3;
  private entries: PhotoEntry[];

  constructor(entries: readonly PhotoEntry[] = []) {
    this.entries = [...entries];
  }

  /** The stored photos of a report being edited, from its "imgs" text. */
  static fromStored(imgs: string | null | undefined): PhotoList {
    return new PhotoList(storedPhotoKeys(imgs).map((key) => ({ kind: 'stored', key })));
  }

  get photos(): readonly PhotoEntry[] {
    return this.entries;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Whether the add tile shows: fewer than three photos. */
  get canAdd(): boolean {
    return this.entries.length < PhotoList.maxPhotos;
  }

  /** Adds a picked photo; a full list takes none (and lets its address go). */
  add(path: string): boolean {
    if (!this.canAdd) {
      release(path);
      return false;
    }
    this.entries.push({ kind: 'picked', path });
    return true;
  }

  remove(index: number): void {
    const [removed] = this.entries.splice(index, 1);
    if (removed?.kind === 'picked') release(removed.path);
  }

  /** The paths the photo viewer takes with its network flag off: stored ones as "net_<key>". */
  viewerPaths(): string[] {
    return this.entries.map((entry) =>
      entry.kind === 'stored' ? storedPhotoPrefix + entry.key : entry.path,
    );
  }

  /** The picked photos' addresses, in order: what has to be uploaded. */
  localPaths(): string[] {
    return this.entries.flatMap((entry) => (entry.kind === 'picked' ? [entry.path] : []));
  }

  /**
   * The report's "imgs" text: the picked photos go up in one upload, then the JSON list (no
   * spaces) of their new keys followed by the kept stored keys, those in reverse order as the
   * server has always received them. Fails as the upload does; the list stays as it was.
   */
  async toImgs(upload: UploadPhotos): Promise<string> {
    const kept = this.entries
      .flatMap((entry) => (entry.kind === 'stored' ? [entry.key] : []))
      .reverse();
    const local = this.localPaths();
    const added = local.length === 0 ? null : await upload(local);
    return JSON.stringify([...(added ?? []), ...kept]);
  }

  /** Lets every picked photo's address go; the list is empty afterwards. */
  dispose(): void {
    for (const entry of this.entries.splice(0)) {
      if (entry.kind === 'picked') release(entry.path);
    }
  }
}

/** An object URL made for a picked file; the host's own file addresses are not ours to free. */
function release(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
