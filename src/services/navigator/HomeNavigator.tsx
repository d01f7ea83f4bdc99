import { ScaleRoute } from '../../public/navigation/ScaleRoute';
import { Provider } from '../../public/provider/Provider';
import { FeatureNavigator } from './FeatureNavigator';
import { FirstScreenPages } from './FirstScreenPages';
import { lazyPage } from './lazyPage';

const WebPage = lazyPage(() => import('../../pages/web/WebPage').then((m) => m.WebPage));
const ChangeCityPage = lazyPage(() =>
  import('../../pages/changeCity/ChangeCityPage').then((m) => m.ChangeCityPage),
);
// The QR decoder comes with the scan page, not with the app.
const ScanPage = lazyPage(() => import('../../pages/home/ScanPage').then((m) => m.ScanPage));

const changeCityName = '/ChangeCityPage';
const scanName = '/ScanPage';

/** Opens the main page, the in-app web page, the city change and the scanner. */
export class HomeNavigator extends FeatureNavigator {
  /** The main page becomes the only page, growing in from the centre with the city photo. */
  pushMain(cityPhoto?: string | null): void {
    const { mainPage: MainPage } = Provider.resolve(FirstScreenPages, this.context);
    void this.pushRoute(new ScaleRoute(<MainPage cityPhoto={cityPhoto ?? null} />), (nav, route) =>
      nav.pushAndRemoveUntil(route, () => false),
    );
  }

  /** Kept alive while covered; nobody waits for it. */
  pushWeb(url: string, { fullscreenDialog = false }: { fullscreenDialog?: boolean } = {}): void {
    void this.pushPage(() => <WebPage url={url} />, { fullscreenDialog, maintainState: true });
  }

  /** The opener learns of a switch only through the page closing. */
  pushChangeCity(): void {
    void this.pushOnce(changeCityName, () => <ChangeCityPage />);
  }

  /** The scanned text, or null when the scan page was left without one (or is already open). */
  async pushScan(): Promise<string | null> {
    const result = await this.pushOnce<string | null>(scanName, () => <ScanPage />);
    return typeof result === 'string' ? result : null;
  }
}
