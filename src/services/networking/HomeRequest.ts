import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { describeKind } from '../../effects/networking/RequestLog';
import { AppVersion } from '../../models/AppVersion';
import { ComposedHomePageInfo } from '../../models/ComposedHomePageInfo';
import { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import { HomePageInfo } from '../../models/HomePageInfo';
import { HomeServiceInfo } from '../../models/HomeServiceInfo';
import { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { SiteInfo } from '../../models/SiteInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { URLEncoding } from '../../public/networking/ParameterEncoding';

/** The home tab's requests to the city server. */
export class HomeRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/officeHomePage/getHomePageInfo": the banners and the site's contacts. */
  getHomePageInfo(): Promise<HomePageInfo> {
    return this.request.model(
      HomePageInfo.fromMap,
      HttpMethod.post,
      '/officeHomePage/getHomePageInfo',
      {
        encoding: URLEncoding.encode,
      },
    );
  }

  /** POST "/user/personalinfo/homepage": the logged-in user's butler and owner detail. */
  getHomeUserInfo(): Promise<HomeUserInfo> {
    return this.request.model(
      HomeUserInfo.fromMap,
      HttpMethod.post,
      '/user/personalinfo/homepage',
      {
        encoding: URLEncoding.encode,
      },
    );
  }

  /** GET "/roomInfo/recommends" with modular_type 1: the recommended room types. */
  getHomeStyleInfo(): Promise<HomeStyleInfo[]> {
    return this.request.list(HomeStyleInfo.fromMap, HttpMethod.get, '/roomInfo/recommends', {
      encoding: URLEncoding.encode,
      parameters: { modular_type: '1' },
    });
  }

  /** GET "/roomInfo/recommends" with modular_type 2: the recommended communities. */
  getHomeCommunityInfo(): Promise<HomeCommunityInfo[]> {
    return this.request.list(HomeCommunityInfo.fromMap, HttpMethod.get, '/roomInfo/recommends', {
      encoding: URLEncoding.encode,
      parameters: { modular_type: '2' },
    });
  }

  /** GET "/appShortcutEntry/query": the shortcut services. */
  getServersInfo(): Promise<HomeServiceInfo[]> {
    return this.request.list(HomeServiceInfo.fromMap, HttpMethod.get, '/appShortcutEntry/query', {
      encoding: URLEncoding.encode,
    });
  }

  /** GET "/app/version/query": the latest app versions. */
  getAppVersion(): Promise<AppVersion> {
    return this.request.model(AppVersion.fromMap, HttpMethod.get, '/app/version/query', {
      encoding: URLEncoding.encode,
    });
  }

  /** GET "/siteInfo/getSiteInfo": the site's service phones and transfer account. */
  getSiteInfo(): Promise<SiteInfo> {
    return this.request.model(SiteInfo.fromMap, HttpMethod.get, '/siteInfo/getSiteInfo', {
      encoding: KelvoHomeJSONEncoding.encode,
    });
  }

  /**
   * Everything the home page shows, one request after the other. Any failure but the site's
   * ends the composition; without the site the page only loses its property service number.
   */
  async getComposedHomePageInfo(isLogin: boolean): Promise<ComposedHomePageInfo> {
    const homePageInfo = await this.getHomePageInfo();
    const homeUserInfo = isLogin ? await this.getHomeUserInfo() : null;
    const homeStyleInfo = await this.getHomeStyleInfo();
    const homeCommunityInfo = await this.getHomeCommunityInfo();
    const homeServiceInfo = await this.getServersInfo();
    const appVersion = await this.getAppVersion();
    let siteInfo: SiteInfo | null = null;
    try {
      siteInfo = await this.getSiteInfo();
      // Its kind and size only: the record holds the site's transfer account.
      console.log('getComposedHomePageInfo site: SiteInfo, ' + describeKind(siteInfo.toMap()));
    } catch {
      console.log('getComposedHomePageInfo site: none');
    }
    return new ComposedHomePageInfo({
      homePageInfo,
      homeUserInfo,
      homeStyleInfo,
      homeCommunityInfo,
      homeServiceInfo,
      appVersion,
      siteInfo,
    });
  }
}
