import { BaseState } from '../../public/foundation/BaseState';
import { Navigator } from '../../public/navigation/NavigatorState';

/** The scan page's logic: it closes with the first result of its scanner view. */
export class ScanPageState extends BaseState {
  /** Names the scanner view for the life of the page. */
  readonly qrKey = 'QR';

  onContextReady(): void {}

  /** Closes the page with the text; the opener's scan completes with it. */
  async onScan(text: string | null): Promise<void> {
    const route = this.context.route;
    if (route && !route.isCurrent) return;
    const navigator = Navigator.of(this.context);
    if (navigator.canPop()) navigator.pop(text);
  }
}
