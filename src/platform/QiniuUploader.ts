import { BuildSettings } from '../settings/BuildSettings';

/** One file to store: where it is, the object key to store it under, and the upload token. */
export interface QiniuUploadEntry {
  path: string;
  key: string;
  token: string | null;
}

/** Reads a local file's bytes; the picker hands out addresses that `fetch` can read. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/** What every failed upload is reported as; screens show it as it stands. */
export const uploadFailedText = '图片上传失败';

const readWithFetch: LocalFileReader = async (path) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`cannot read ${reply.status}`);
  return reply.blob();
};

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

/**
 * The cloud-storage upload client: a form upload of one file under a key with a token, to the
 * upload host of the storage zone. Answers the key the storage reports, or null when it
 * reports none.
 */
export class QiniuUploader {
  static readonly shared = new QiniuUploader();

  constructor(
    private readonly uploadURLs: Readonly<Record<number, string>> = {
      [BuildSettings.qiniuZone]: BuildSettings.qiniuUploadURL,
    },
    private readonly readFile: LocalFileReader = readWithFetch,
  ) {}

  async putFile(
    path: string,
    key: string,
    token: string | null,
    zone: number,
  ): Promise<string | null> {
    const uploadURL = this.uploadURLs[zone];
    if (!uploadURL) throw uploadFailedText;
    // Without a token the storage refuses; no need to send the bytes to learn that.
    if (!token) throw uploadFailedText;
    let file: Blob;
    try {
      file = await this.readFile(path);
    } catch (error) {
      console.log('QiniuUploader read failed: ' + String(error));
      throw uploadFailedText;
    }
    const form = new FormData();
    form.append('token', token);
    form.append('key', key);
    form.append('file', file, fileName(path));
    let reply: Response;
    try {
      reply = await fetch(uploadURL, { method: 'POST', body: form });
    } catch (error) {
      console.log('QiniuUploader upload failed: ' + String(error));
      throw uploadFailedText;
    }
    if (!reply.ok) {
      console.log('QiniuUploader upload failed: status ' + reply.status);
      throw uploadFailedText;
    }
    let answer: unknown;
    try {
      answer = await reply.json();
    } catch {
      throw uploadFailedText;
    }
    const storedKey =
      typeof answer === 'object' && answer !== null ? (answer as { key?: unknown }).key : null;
    return typeof storedKey === 'string' ? storedKey : null;
  }

  /**
   * Uploads every entry at once and waits for all of them; answers in the list's order. If any
   * failed, fails with the first failure in that order once the others have finished.
   */
  async putFiles(entries: readonly QiniuUploadEntry[], zone: number): Promise<(string | null)[]> {
    const outcomes = await Promise.allSettled(
      entries.map((entry) => this.putFile(entry.path, entry.key, entry.token, zone)),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    return outcomes.map((outcome) => (outcome as PromiseFulfilledResult<string | null>).value);
  }
}
