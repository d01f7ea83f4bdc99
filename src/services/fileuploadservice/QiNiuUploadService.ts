import { v4 as uuidv4 } from 'uuid';
import { BuildSettings } from '../../settings/BuildSettings';
import { JsonRead, isJsonMap } from '../../effects/networking/JsonRead';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { QiniuUploader, uploadFailedText } from '../../platform/QiniuUploader';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Provider } from '../../public/provider/Provider';
import { CommonRequest } from '../networking/CommonRequest';

export { uploadFailedText } from '../../platform/QiniuUploader';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The storage key of a file: its name in Base64, behind a prefix of its own so that two photos
 * both called "image.jpg" (or a name that is empty) never overwrite each other.
 */
export function objectKey(path: string): string {
  return `${uuidv4()}-${base64(fileName(path))}`;
}

/** What the storage answered for a stored file; nothing or an empty text is a failed upload. */
function storedReference(answer: string | null): string {
  if (answer === null || answer === '') throw uploadFailedText;
  return answer;
}

/**
 * Stores picked photos in cloud storage with a token from the city server and answers their
 * references. Each screen that uploads makes its own, with its context.
 */
export class QiNiuUploadService {
  constructor(
    readonly context: BuildContext,
    private readonly uploader: QiniuUploader = QiniuUploader.shared,
  ) {}

  /** The references of all files, in the order of `paths`; null when there is nothing. */
  async uploadFiles(paths: readonly string[] | null | undefined): Promise<string[] | null> {
    if (!paths || paths.length === 0) return null;
    console.log('uploadFiles');
    try {
      const token = await this.upToken();
      const entries = paths.map((path) => {
        console.log('imgPath：' + path + '-----key：' + fileName(path));
        return { path, key: objectKey(path), token };
      });
      const answers = (await this.uploader.putFiles(entries, BuildSettings.qiniuZone)).map(
        storedReference,
      );
      console.log('result-->' + `[${answers.join(', ')}]`);
      return answers;
    } catch (error) {
      console.log('uploadFiles error');
      throw error;
    }
  }

  /** The JSON text of the file's reference; null when there is no file. */
  async uploadSingleFile(path: string | null | undefined): Promise<string | null> {
    if (!path) return null;
    console.log('uploadSingleFile');
    try {
      const token = await this.upToken();
      console.log('filePath：' + path + '-----key：' + fileName(path));
      const answer = storedReference(
        await this.uploader.putFile(path, objectKey(path), token, BuildSettings.qiniuZone),
      );
      console.log('result-->' + answer);
      return JSON.stringify(answer);
    } catch (error) {
      console.log('uploadSingleFile error');
      throw error;
    }
  }

  /** A new token for every call; it is never stored or printed. */
  private async upToken(): Promise<string | null> {
    const data = await Provider.resolve(CommonRequest, this.context).getUpToken();
    if (!isJsonMap(data)) throw new RecordFormatError('upload token data is no object');
    return JsonRead.string(data, 'uptoken');
  }
}
