import { DocumentsDirectory, type DocumentFile } from '../../platform/DocumentsDirectory';
import { QiNiuTool } from '../qiNiu/QiNiuTool';

function decodeBase64(text: string): Uint8Array {
  // atob alone accepts some text that is not RFC 4648 Base64 (spaces, missing padding).
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('not valid Base64');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Files in the app's documents directory: the next start-up advert and pictures from web pages. */
export class FileAction {
  private static directory(): DocumentsDirectory {
    return DocumentsDirectory.shared;
  }

  /** The advert picture "ads.img"; it may not exist. */
  static async getAdsImg(): Promise<DocumentFile> {
    const directory = FileAction.directory();
    return directory.file(directory.path + '/ads.img');
  }

  /** Stores the picture behind a key or address as "ads.img"; false when there was none. */
  static async saveToSandbox(imgUrl: string | null | undefined): Promise<boolean> {
    const file = await FileAction.getAdsImg();
    if (!imgUrl) return false;
    const reply = await fetch(QiNiuTool.url(imgUrl), { credentials: 'omit' });
    if (reply.status < 200 || reply.status > 299) return false;
    await file.writeAsBytes(new Uint8Array(await reply.arrayBuffer()));
    return true;
  }

  /** A new file named by the current time holding the decoded Base64 bytes. */
  static async createFileFromString(text: string): Promise<DocumentFile> {
    const bytes = decodeBase64(text);
    const directory = FileAction.directory();
    const file = directory.file(`${directory.path}/${Date.now()}.png`);
    return file.writeAsBytes(bytes);
  }

  /** Deletes every picture web pages left (the advert stays): a logout leaves none of them. */
  static async clearPictures(): Promise<void> {
    const advert = await FileAction.getAdsImg();
    for (const file of await FileAction.directory().files()) {
      if (file.path !== advert.path) await file.delete();
    }
  }
}
