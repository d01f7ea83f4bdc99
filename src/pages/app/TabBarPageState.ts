import type { ComponentType } from 'react';
import { configuration } from '../../settings/Configuration';
import { PushNotification } from '../../models/PushNotification';
import { BaseState } from '../../public/foundation/BaseState';
import { failureKind } from '../../public/foundation/errorText';
import { Provider } from '../../public/provider/Provider';
import { FirstScreenPages } from '../../services/navigator/FirstScreenPages';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { PushService, type PushMessage } from '../../services/push/PushService';
import { SessionService } from '../../services/session/SessionService';
import { describeKind } from '../../effects/networking/RequestLog';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { URLService } from '../../services/url/URLService';
import { webLinkTarget } from '../../services/url/WebLink';

/** Which tab shows, the login gate of the messages and personal-centre tabs, and push set-up. */
export class TabBarPageState extends BaseState {
  /** 0 home, 1 messages, 2 personal centre. */
  currentIndex = 0;
  /** The home tab's page; the body, drawn after the state has its context, shows it. */
  homeTabPage!: ComponentType;
  private loginNavigator!: LoginNavigator;
  private homeNavigator!: HomeNavigator;
  private sessionService!: SessionService;
  private pushClient: PushService | null = null;
  private firstScreenPages: FirstScreenPages | null = null;

  onContextReady(): void {
    this.loginNavigator = Provider.resolve(LoginNavigator, this.context);
    this.homeNavigator = Provider.resolve(HomeNavigator, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
    this.firstScreenPages = Provider.resolve(FirstScreenPages, this.context);
    this.homeTabPage = this.firstScreenPages.homeTab;
  }

  /** Asks for the code the home tab draws its feed with; its failure is the home tab's to see. */
  loadHomeTabControls(): void {
    this.firstScreenPages?.loadHomeTabControls().catch(() => undefined);
  }

  /** First time and after every change of what the page depends on. */
  override didChangeDependencies(): void {
    super.didChangeDependencies();
    this.pushClient = Provider.resolve(PushService, this.context);
    void this.initPlatformState();
  }

  _onTapTab(index: number): void {
    // The bar is on screen a moment before its state has its context; such a tap does nothing.
    if (!this.mounted) return;
    if (!this.sessionService.isLogin && (index === 1 || index === 2)) {
      void this.loginNavigator.pushLogin();
      return;
    }
    this.setState(() => (this.currentIndex = index));
  }

  async initPlatformState(): Promise<void> {
    const push = this.pushClient;
    if (!push) return;
    try {
      push.addEventHandler({
        // The kind and size of a payload only: its members may name the user or an order.
        onReceiveNotification: (message) =>
          console.log('onReceiveNotification: ' + describeKind(message)),
        onOpenNotification: (message) => this.onOpenNotification(message),
        onReceiveMessage: (message) => console.log('onReceiveMessage: ' + describeKind(message)),
      });
    } catch (error) {
      console.log('push handlers:', String(error));
    }
    try {
      await push.setup({
        appKey: configuration.jpushAppKey,
        channel: configuration.jpushChannel,
        production: true,
        debug: false,
      });
      await push.applyPushAuthority({ sound: true, alert: true, badge: true });
      await push.getRegistrationID();
    } catch (error) {
      // Without a push service the app works on; nothing to show the user.
      console.log('push set-up:', String(error));
    }
  }

  /**
   * A notification's web link opens as the home banners' do: the operator's own pages in the
   * app, any other web address through the URL launcher outside it; other texts (javascript:,
   * app schemes) open nothing.
   */
  async onOpenNotification(message: PushMessage): Promise<void> {
    console.log('onOpenNotification: ' + describeKind(message));
    let url: string;
    try {
      url = PushNotification.fromMap(message).url;
    } catch (error) {
      // A notification the app cannot read names no page to open.
      console.log('onOpenNotification: ' + failureKind(error));
      return;
    }
    const urls = Provider.resolve(URLService, this.context);
    const roots = await Promise.all([urls.cityURL(), urls.commonURL()]);
    if (!this.mounted) return;
    const target = webLinkTarget(url, roots);
    if (target === 'inApp') void this.homeNavigator.pushWeb(url, { fullscreenDialog: true });
    else if (target === 'outside')
      await Provider.resolve(LauncherUrlService, this.context).launch(url);
  }
}
