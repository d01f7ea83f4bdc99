import type { SiteInfo } from '../../models/SiteInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { errorText } from '../../public/foundation/errorText';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { HomeRequest } from '../../services/networking/HomeRequest';

/** The offline transfer: the site's receiving account, asked for once per opening. */
export class OfflinePayPageState extends BaseState {
  siteInfo: SiteInfo | null = null;
  /** The failure's text, shown instead of the content. */
  failureText: string | null = null;

  onContextReady(): void {
    void this._onTiggerGetSiteInfo();
  }

  async _onTiggerGetSiteInfo(): Promise<void> {
    try {
      const info = await Provider.resolve(HomeRequest, this.context).getSiteInfo();
      this.setState(() => (this.siteInfo = info));
    } catch (error) {
      console.log('_onTiggerGetSiteInfo failed');
      this.setState(() => (this.failureText = errorText(error)));
    }
  }

  /** Dials the transfer contact as the server wrote the number; without one nothing happens. */
  _onTapPhone(phone: string | null): Promise<void> {
    return new LauncherUrlService().dial(phone);
  }
}
