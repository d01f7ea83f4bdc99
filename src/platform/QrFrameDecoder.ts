import jsQR from 'jsqr';

// Camera frames and photos are scaled down to this longer side: a code needs far fewer pixels,
// and decoding a full-size photo would hold the page for seconds.
const maxSide = 1280;

/**
 * Reads the first QR code of what a picture shows: a camera frame or a loaded image. The
 * stand-in host's camera reads its frames with it; the scan page's album, through
 * `QrImageDecoder`, the photos the user picks.
 */
export class QrFrameDecoder {
  private canvas: HTMLCanvasElement | null = null;

  /** The code's text, or null when the pixels hold no readable code. */
  decodeImageData(data: Uint8ClampedArray, width: number, height: number): string | null {
    return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  }

  /** Decodes what `source` shows at its natural size (a video frame, a loaded image). */
  decodeSource(source: CanvasImageSource, width: number, height: number): string | null {
    if (width <= 0 || height <= 0) return null;
    const scale = Math.min(1, maxSide / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(source, 0, 0, w, h);
    return this.decodeImageData(context.getImageData(0, 0, w, h).data, w, h);
  }
}
