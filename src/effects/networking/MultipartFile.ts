/** A file field of a multipart form. */
export class MultipartFile {
  constructor(
    readonly bytes: Uint8Array,
    /** Absent: the part goes without a file name. */
    readonly filename: string | null = null,
    readonly contentType = 'application/octet-stream',
  ) {}

  static fromString(text: string, filename: string | null = null): MultipartFile {
    return new MultipartFile(new TextEncoder().encode(text), filename);
  }
}
