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
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { WebPage, ChangeCityPage, ScanPage };

  /**
   * The main page becomes the only page, growing in from the centre with the city photo;
   * completes if it is ever popped.
   */
  pushMain(cityPhoto?: string | null): Promise<void> {
    const { mainPage: MainPage } = Provider.resolve(FirstScreenPages, this.context);
    const route = new ScaleRoute<void>(<MainPage cityPhoto={cityPhoto ?? null} />);
    return this.pushRoute(route, (nav, pushed) => nav.pushAndRemoveUntil(pushed, () => false));
  }

  /** Kept alive while covered; completes when the web page closes. */
  pushWeb(
    url: string,
    { fullscreenDialog = false }: { fullscreenDialog?: boolean } = {},
  ): Promise<void> {
    return this.pushPage(() => <WebPage url={url} />, { fullscreenDialog, maintainState: true });
  }

  /** The opener learns of a switch only through the page closing, when this completes. */
  pushChangeCity(): Promise<void> {
    return this.pushOnce(changeCityName, () => <ChangeCityPage />);
  }

  /** The scanned text, or null when the scan page was left without one (or is already open). */
  async pushScan(): Promise<string | null> {
    const result = await this.pushOnce<string | null>(scanName, () => <ScanPage />);
    return typeof result === 'string' ? result : null;
  }
}
