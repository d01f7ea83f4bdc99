import { BaseState } from '../../public/foundation/BaseState';
import { closePage } from '../../public/foundation/pageGuards';

/** The scan page's logic: it closes with the first result of its scanner view. */
export class ScanPageState extends BaseState {
  /** Names the scanner view for the life of the page. */
  readonly qrKey = 'QR';

  onContextReady(): void {}

  /** Closes the page with the text; the opener's scan completes with it. */
  async onScan(text: string | null): Promise<void> {
    closePage(this, text);
  }
}
