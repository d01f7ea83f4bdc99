import type { SiteInfo } from '../../models/SiteInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { PageLoad } from '../../public/foundation/PageLoad';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { HomeRequest } from '../../services/networking/HomeRequest';

/** The offline transfer: the site's receiving account, asked for once per opening. */
export class OfflinePayPageState extends BaseState {
  /** A failure's text shows instead of the content. */
  readonly siteInfo = new PageLoad<SiteInfo>(this, {
    load: async () => {
      try {
        return await Provider.resolve(HomeRequest, this.context).getSiteInfo();
      } catch (error) {
        console.log('_onTiggerGetSiteInfo failed');
        throw error;
      }
    },
  });

  onContextReady(): void {
    this.siteInfo.start();
  }

  /** Dials the transfer contact as the server wrote the number; without one nothing happens. */
  _onTapPhone(phone: string | null): Promise<void> {
    return new LauncherUrlService().dial(phone);
  }
}
