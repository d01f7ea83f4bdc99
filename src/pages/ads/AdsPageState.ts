import type { ReactNode } from 'react';
import { Preferences } from '../../services/preferences/Preferences';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { lookUpAdsPicture } from './adsPicture';

export interface AdsPageProps {
  /** The page that follows the advert. */
  child: ReactNode;
}

/** The skip countdown from 5 and the stored picture of the previous start. */
export class AdsPageState extends BaseState<AdsPageProps> {
  _count = 5;
  _showAds = true;
  _isFirstBuild = true;
  /** null while the lookup runs or when there is no picture. */
  imageUrl: string | null = null;
  private stopTicking: (() => void) | null = null;

  /** The first build: the countdown starts once the page is on screen. */
  onContextReady(): void {
    if (this._isFirstBuild) {
      this._isFirstBuild = false;
      this._onTriggerCountDown();
    }
    void this.lookUpPicture();
  }

  /** Runs on every redraw, as the page's build does: at 0 the advert gives way for good. */
  build(): void {
    if (this._count === 0) this._showAds = false;
    if (!this._showAds) this.stopTicker();
  }

  _onTriggerCountDown(): void {
    this._count = 5;
    let tick = 0;
    this.stopTicking = this.clock.every(1000, () => {
      tick += 1;
      if (this._count === 0) {
        this.stopTicker();
        this.setState(() => (this._showAds = false));
        return;
      }
      this.setState(() => (this._count = 5 - tick));
      if (tick >= 5) this.stopTicker();
    });
  }

  _onTapSkip(): void {
    this.setState(() => (this._count = 0));
  }

  override dispose(): void {
    this.stopTicker();
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    super.dispose();
  }

  private async lookUpPicture(): Promise<void> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await lookUpAdsPicture(Provider.resolve(Preferences, this.context));
    } catch (error) {
      // No documents directory: the logo stays until the countdown ends.
      console.log('getAdsImg:', String(error));
      return;
    }
    if (!this.mounted || !this._showAds) return;
    if (!bytes) {
      // Nothing to show: the main page at once rather than a logo for up to a second.
      this.setState(() => (this._count = 0));
      return;
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.setState(() => (this.imageUrl = url));
  }

  private stopTicker(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }
}
