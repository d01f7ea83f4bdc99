import { configuration } from '../../settings/Configuration';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { PushService, type PushMessage } from '../../services/push/PushService';
import { SessionService } from '../../services/session/SessionService';
import { isWebAddress } from '../../services/url/WebLink';

/** Which tab shows, the login gate of the messages and personal-centre tabs, and push set-up. */
export class TabBarPageState extends BaseState {
  /** 0 home, 1 messages, 2 personal centre. */
  currentIndex = 0;
  private loginNavigator!: LoginNavigator;
  private homeNavigator!: HomeNavigator;
  private sessionService!: SessionService;
  private pushClient: PushService | null = null;

  onContextReady(): void {
    this.loginNavigator = Provider.resolve(LoginNavigator, this.context);
    this.homeNavigator = Provider.resolve(HomeNavigator, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
  }

  /** First time and after every change of what the page depends on. */
  override didChangeDependencies(): void {
    super.didChangeDependencies();
    this.pushClient = Provider.resolve(PushService, this.context);
    void this.initPlatformState();
  }

  _onTapTab(index: number): void {
    if (!this.sessionService.isLogin && (index === 1 || index === 2)) {
      this.loginNavigator.pushLogin();
      return;
    }
    this.setState(() => (this.currentIndex = index));
  }

  async initPlatformState(): Promise<void> {
    const push = this.pushClient;
    if (!push) return;
    try {
      push.addEventHandler({
        onReceiveNotification: (message) => console.log('onReceiveNotification:', message),
        onOpenNotification: (message) => this.onOpenNotification(message),
        onReceiveMessage: (message) => console.log('onReceiveMessage:', message),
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

  /** Opens a plain or secure web address only; other texts (javascript:, schemes of apps) open nothing. */
  onOpenNotification(message: PushMessage): void {
    console.log('onOpenNotification:', message);
    const url = notificationUrl(message);
    if (isWebAddress(url)) this.homeNavigator.pushWeb(url, { fullscreenDialog: true });
  }
}

/** The "url" of the notification's data: its extras where the push service puts them, else itself. */
function notificationUrl(message: PushMessage): string {
  const extras = message['extras'];
  const data =
    extras && typeof extras === 'object' && !Array.isArray(extras)
      ? (extras as Record<string, unknown>)
      : message;
  const url = data['url'];
  return typeof url === 'string' ? url : '';
}
