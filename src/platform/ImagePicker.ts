import { HostBridge } from './HostBridge';
import { MethodChannel } from './MethodChannel';

export type ImageSource = 'camera' | 'gallery';

const cancelAfterFocusMs = 1000;

/** A picked photo: an address the web view can read (`fetch`, `<img src>`). */
export interface PickedFile {
  readonly path: string;
}

/**
 * Picks one photo from the camera or the gallery. Inside a phone host it asks the host's picker
 * on the channel "imagePicker" (method "pickImage", argument {"source": "camera" | "gallery"},
 * answer the file's address, or null when the user cancels); in a plain browser it opens the
 * file chooser, with the camera where the device has one.
 */
export class ImagePicker {
  constructor(
    private readonly bridge: HostBridge = HostBridge.shared,
    private readonly doc: Document = document,
  ) {}

  /** The picked photo, or null when the user cancelled. */
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    if (this.bridge.hasNativeHost) {
      const answer = await new MethodChannel('imagePicker', this.bridge).invokeMethod('pickImage', {
        source,
      });
      return typeof answer === 'string' && answer !== '' ? { path: answer } : null;
    }
    return this.pickInBrowser(source);
  }

  private pickInBrowser(source: ImageSource): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const view = this.doc.defaultView;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(focusTimer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        // Only images: a chooser may still offer "all files".
        resolve(
          file && file.type.startsWith('image/') ? { path: URL.createObjectURL(file) } : null,
        );
      };
      // A chooser that gives no "cancel" event (older web views) counts as cancelled a moment
      // after the page has its focus back without a pick.
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(null), cancelAfterFocusMs);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.appendChild(input);
      input.click();
      view?.addEventListener('focus', onFocus);
    });
  }
}
