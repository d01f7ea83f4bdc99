import { ScaleRoute } from '../../public/navigation/ScaleRoute';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const MainPage = lazyPage(() => import('../../pages/app/MainPage').then((m) => m.MainPage));
const WebPage = lazyPage(() => import('../../pages/web/WebPage').then((m) => m.WebPage));

/** Opens the main page and the in-app web page. */
export class HomeNavigator extends FeatureNavigator {
  /** The main page becomes the only page, growing in from the centre with the city photo. */
  pushMain(cityPhoto?: string | null): void {
    void this.pushRoute(new ScaleRoute(<MainPage cityPhoto={cityPhoto ?? null} />), (nav, route) =>
      nav.pushAndRemoveUntil(route, () => false),
    );
  }

  /** Kept alive while covered; nobody waits for it. */
  pushWeb(url: string, { fullscreenDialog = false }: { fullscreenDialog?: boolean } = {}): void {
    void this.pushPage(() => <WebPage url={url} />, { fullscreenDialog, maintainState: true });
  }

  pushChangeCity(): void {
    void this.pushStandIn('ChangeCityPage');
  }

  /** The scanned text, or null when the scan page was left without one. */
  async pushScan(): Promise<string | null> {
    const result = await this.pushStandIn<unknown>('ScanPage');
    return typeof result === 'string' ? result : null;
  }
}
