import type { Subscription } from 'rxjs';
import { BaseState } from '../../public/foundation/BaseState';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { OpenDoorService, type QrImage } from '../../services/opendoor/OpenDoorService';

/** The door page's logic: one stream of door codes at a time, its latest code or its failure. */
export class OpenDoorPageState extends BaseState {
  openDoorService: OpenDoorService | null = null;
  qrImage: QrImage | null = null;
  error: unknown = null;
  private subscription: Subscription | null = null;

  /** On insertion and on every later change of what the page depends on: a fresh stream. */
  override didChangeDependencies(): void {
    this.openDoorService = Provider.resolve(OpenDoorService, this.context);
    this._onTriggerGetOpenDoorQRImage();
    super.didChangeDependencies();
  }

  onContextReady(): void {
    // Closed: no code is asked for from here on, not only once the page has slid away and its
    // view has gone (a renewal falling due in between would still reach the host).
    void this.context.route?.popped.then(() => this.stopStream());
  }

  /** Until the new stream delivers, the code or failure on screen stays. */
  _onTriggerGetOpenDoorQRImage(): void {
    this.subscription?.unsubscribe();
    const service = this.openDoorService;
    // A page on its way out (drawn again while it slides away) starts no stream.
    if (!service || this.context.route?.isActive === false) return;
    this.subscription = service.getOpenDoorQRImage().subscribe({
      next: (view) =>
        this.setState(() => {
          this.qrImage = view;
          this.error = null;
        }),
      // The stream is over: no more codes until the page is opened again.
      error: (error: unknown) =>
        this.setState(() => {
          this.qrImage = null;
          this.error = error;
        }),
    });
  }

  onClose(): void {
    const navigator = Navigator.of(this.context);
    if (navigator.canPop()) void navigator.maybePop();
  }

  override dispose(): void {
    this.stopStream();
    super.dispose();
  }

  private stopStream(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
