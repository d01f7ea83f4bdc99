import { QrImageDecoder } from '../../../effects/qr/QrImageDecoder';
import { BaseState } from '../../../public/foundation/BaseState';
import { Provider } from '../../../public/provider/Provider';
import { QrScanChannel } from '../../../services/channels/QrScanChannel';
import {
  ImagePickerService,
  type PickedFile,
} from '../../../services/imagepicker/ImagePickerService';

export interface QrScannerProps {
  /** The one result of the view: a code's text, or null for a picture without one. */
  onScan: (text: string | null) => void;
}

/** What the scanner reads with; tests hand in fakes. */
export interface QrScannerDevices {
  camera?: QrScanChannel;
  decoder?: Pick<QrImageDecoder, 'decodeAddress'>;
}

export type CameraStatus = 'opening' | 'scanning' | 'failed' | 'stopped';

/**
 * The scanner view's logic: the camera reads until its first code; the album button stops it,
 * and a cancelled pick starts it again. After the first result nothing more is answered.
 */
export class QrScannerState extends BaseState<QrScannerProps> {
  status: CameraStatus = 'opening';
  hasTorch = false;
  isTorchOn = false;

  private camera: QrScanChannel | null = null;
  /** The album: the host's picker in a host, the file chooser in a browser. */
  private picker: ImagePickerService | null = null;
  private readonly decoder: Pick<QrImageDecoder, 'decodeAddress'>;
  private isAnswered = false;
  private isClosed = false;
  private isPicking = false;
  private isCameraOpen = false;
  /** Counts camera starts, so a start that a stop overtook changes nothing. */
  private run = 0;

  constructor(
    props: QrScannerProps,
    private readonly devices: QrScannerDevices = {},
  ) {
    super(props);
    this.decoder = devices.decoder ?? new QrImageDecoder();
  }

  onContextReady(): void {
    this.camera = this.devices.camera ?? Provider.resolve(QrScanChannel, this.context);
    this.picker = Provider.resolve(ImagePickerService, this.context);
    const route = this.context.route;
    // A page on its way out (drawn again while it slides away) opens no camera.
    if (route?.isActive === false) {
      this.isClosed = true;
      return;
    }
    // Closed by the back action: the camera goes at once, not after the page has slid away.
    void route?.popped.then(() => this.close());
    // The picture behind the page shows only once the page covers the one beneath it.
    const delay = route && !route.isFirst ? route.transitionDuration : 0;
    this.runLater(delay, () => void this.startCamera());
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  /**
   * The album button: the camera stops while the picker is open. The picker opens at once,
   * without waiting for a camera that is slow to stop.
   */
  async pickFromAlbum(): Promise<void> {
    const picker = this.picker;
    if (!picker || this.isAnswered || this.isClosed || this.isPicking) return;
    this.isPicking = true;
    void this.stopCamera();
    let picked: PickedFile | null;
    try {
      picked = await picker.pickImage('gallery');
    } catch (error) {
      // No picker: the camera reads again.
      console.log('album pick failed: ' + (error instanceof Error ? error.name : typeof error));
      picked = null;
    } finally {
      this.isPicking = false;
    }
    if (this.isAnswered || this.isClosed) return;
    if (picked === null) {
      await this.startCamera();
      return;
    }
    const text = await this.decoder.decodeAddress(picked.path);
    // The browser's object URL of the pick is read once.
    if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
    this.answer(text);
  }

  async toggleTorch(): Promise<void> {
    if (!this.camera || this.status !== 'scanning' || !this.hasTorch) return;
    try {
      const isOn = await this.camera.setTorch(!this.isTorchOn);
      this.setState(() => (this.isTorchOn = isOn));
    } catch {
      // The torch stays as it was.
    }
  }

  private async startCamera(): Promise<void> {
    const camera = this.camera;
    if (!camera || this.isAnswered || this.isClosed || this.isPicking) return;
    const run = ++this.run;
    this.setState(() => {
      this.status = 'opening';
      this.isTorchOn = false;
    });
    let hasTorch: boolean;
    try {
      this.isCameraOpen = true;
      hasTorch = await camera.start();
    } catch (error) {
      console.log('camera start failed: ' + (error instanceof Error ? error.name : typeof error));
      if (run === this.run) this.setState(() => (this.status = 'failed'));
      return;
    }
    if (run !== this.run || this.isClosed) return;
    this.setState(() => {
      this.status = 'scanning';
      this.hasTorch = hasTorch;
    });
    let text: string | null;
    try {
      text = await camera.scan();
    } catch {
      if (run === this.run) this.setState(() => (this.status = 'failed'));
      return;
    }
    // Null: the camera was stopped for the album or by leaving.
    if (text !== null && run === this.run) this.answer(text);
  }

  private async stopCamera(): Promise<void> {
    this.run++;
    this.setState(() => {
      this.status = 'stopped';
      this.isTorchOn = false;
    });
    if (!this.isCameraOpen || !this.camera) return;
    this.isCameraOpen = false;
    await this.camera.stop().catch(() => undefined);
  }

  private answer(text: string | null): void {
    if (this.isAnswered || this.isClosed) return;
    this.isAnswered = true;
    void this.stopCamera();
    this.props.onScan(text);
  }

  private close(): void {
    if (this.isClosed) return;
    void this.stopCamera();
    this.isClosed = true;
  }
}
