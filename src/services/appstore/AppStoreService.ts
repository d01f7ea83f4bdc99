import { BuildSettings } from '../../settings/BuildSettings';
import { HostInfo, type HostAppInfo } from '../../platform/HostInfo';
import { UrlLauncher } from '../../platform/UrlLauncher';

export type AppPlatform = HostAppInfo['platform'];

/** The installed app's version and the way to the store page where a newer one waits. */
export class AppStoreService {
  constructor(
    private readonly hostInfo: Pick<HostInfo, 'read'> = HostInfo.shared,
    private readonly launcher: Pick<UrlLauncher, 'canLaunch' | 'launch'> = UrlLauncher.shared,
  ) {}

  /** Version name, build number and platform, as the host reports them. */
  installedApp(): Promise<HostAppInfo> {
    return this.hostInfo.read();
  }

  /**
   * The app's store page, outside the app: on Android the market app when one takes the link,
   * else the store's web page; elsewhere the app's page in Apple's store. A launch that fails
   * changes nothing.
   */
  async openStorePage(platform: AppPlatform): Promise<void> {
    const id = BuildSettings.androidApplicationId;
    try {
      if (platform !== 'android') {
        await this.launcher.launch(BuildSettings.appStorePageUrl);
        return;
      }
      const market = 'market://details?id=' + id;
      if (await this.launcher.canLaunch(market)) {
        await this.launcher.launch(market);
        return;
      }
      console.log('不能访问');
      // A third party's page: it gets no bridge, so it opens outside the app.
      await this.launcher.launch(BuildSettings.androidStoreWebUrl + id);
    } catch {
      console.log('openStorePage failed');
    }
  }
}
