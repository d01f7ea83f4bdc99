import { QrFrameDecoder } from '../../platform/QrFrameDecoder';

/** Reads the first QR code of a picture: a camera frame or a photo the user picked. */
export class QrImageDecoder extends QrFrameDecoder {
  /** A picked file: null when it holds no readable code or is no picture the browser can read. */
  async decodeFile(file: Blob): Promise<string | null> {
    const url = URL.createObjectURL(file);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return this.decodeSource(image, image.naturalWidth, image.naturalHeight);
    } catch {
      return null;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
