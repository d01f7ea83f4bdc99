import type { AppVersion } from './AppVersion';
import type { HomeCommunityInfo } from './HomeCommunityInfo';
import type { HomePageInfo } from './HomePageInfo';
import type { HomeServiceInfo } from './HomeServiceInfo';
import type { HomeStyleInfo } from './HomeStyleInfo';
import type { HomeUserInfo } from './HomeUserInfo';
import type { SiteInfo } from './SiteInfo';
import type { RecordInit } from './RecordInit';

/** Everything the home page shows, from one run of its seven requests. */
export class ComposedHomePageInfo {
  readonly homePageInfo!: HomePageInfo;
  /** Null when nobody is logged in. */
  readonly homeUserInfo: HomeUserInfo | null = null;
  readonly homeStyleInfo!: HomeStyleInfo[];
  readonly homeCommunityInfo!: HomeCommunityInfo[];
  readonly homeServiceInfo!: HomeServiceInfo[];
  readonly appVersion!: AppVersion;
  /** Null when the site request failed. */
  readonly siteInfo: SiteInfo | null = null;

  constructor(
    init: RecordInit<
      ComposedHomePageInfo,
      'homePageInfo' | 'homeStyleInfo' | 'homeCommunityInfo' | 'homeServiceInfo' | 'appVersion'
    >,
  ) {
    Object.assign(this, init);
  }
}
