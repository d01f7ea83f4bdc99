import { QrFrameDecoder } from '../../platform/QrFrameDecoder';

/** Reads the first QR code of a picture: a camera frame or a photo the user picked. */
export class QrImageDecoder extends QrFrameDecoder {
  /**
   * A picked picture at an address the web view can read (the host picker's file, or the
   * browser's object URL): null when it holds no readable code or is no picture it can read.
   */
  async decodeAddress(address: string): Promise<string | null> {
    try {
      const image = new Image();
      image.src = address;
      await image.decode();
      return this.decodeSource(image, image.naturalWidth, image.naturalHeight);
    } catch {
      return null;
    }
  }
}
