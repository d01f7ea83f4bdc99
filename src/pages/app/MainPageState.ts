import type { Subscription } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { BaseState } from '../../public/foundation/BaseState';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { ConfigChannel } from '../../services/channels/ConfigChannel';
import { SessionService } from '../../services/session/SessionService';

export interface MainPageProps {
  /** Storage key of the chosen city's photo, shown over the tabs for the first second. */
  cityPhoto?: string | null;
}

export const cityImageTime = 1000;
export const cityImageFadeTime = 500;
export const logoutRebuildTime = 300;

/** The app-wide reactions of the main page: logout rebuild, expired login, the city photo. */
export class MainPageState extends BaseState<MainPageProps> {
  _isTokenDialogShowing = false;
  /** The token whose expiry has been announced: one dialog per logout. */
  private announcedToken: string | null = null;
  _isCityImageShowing: boolean;
  /** The photo layer stays until its fade-out has run. */
  isCityImageLayerShown: boolean;
  /** "tabs": a tab page; "loginOut": the plain white area during a logout rebuild. */
  _body: 'tabs' | 'loginOut' = 'tabs';
  /** A new value makes a new tab page (the old one and its tabs are disposed). */
  tabBarGeneration = 0;
  private sessionService!: SessionService;
  private errors!: KelvoHomeRequestErrors;

  constructor(props: MainPageProps) {
    super(props);
    this._isCityImageShowing = !!props.cityPhoto;
    this.isCityImageLayerShown = this._isCityImageShowing;
  }

  onContextReady(): void {
    this._init();
    this.delayDismissCityImage();
  }

  _init(): void {
    this.errors = Provider.resolve(KelvoHomeRequestErrors, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
    this._onHandleLogout();
    this._onHandleTokenError();
    Provider.resolve(ConfigChannel, this.context).setup();
  }

  delayDismissCityImage(): void {
    if (!this._isCityImageShowing) return;
    this.runLater(cityImageTime, () => {
      this.setState(() => (this._isCityImageShowing = false));
      this.runLater(cityImageFadeTime, () =>
        this.setState(() => (this.isCityImageLayerShown = false)),
      );
    });
  }

  _onHandleLogout(): void {
    console.log('_onHandleLogout');
    // Only a change from logged in to logged out: the stored session's first reading (false
    // again on a start without a session) must not blank the tabs.
    this.keep(
      this.sessionService.isLogins.pipe(distinctUntilChanged(), skip(1)).subscribe((isLogin) => {
        if (!isLogin) this._onLogout();
      }),
    );
  }

  _onLogout(): void {
    console.log('_onLogout');
    this.setState(() => (this._body = 'loginOut'));
    this.runLater(logoutRebuildTime, () =>
      this.setState(() => {
        this._body = 'tabs';
        this.tabBarGeneration += 1;
      }),
    );
  }

  _onHandleTokenError(): void {
    console.log('_onHandleTokenError');
    this.keep(
      this.errors.errors.subscribe((error) => {
        if (error instanceof HttpResponesError && error.code === 4001 && this.isOwnLogin(error))
          void this._onAlertTokenError();
      }),
    );
  }

  /**
   * Whether the failure ends the current login: it answered a request that carried the
   * logged-in user's token, and that token's expiry has not been announced yet. Late answers
   * to requests sent before a logout, and answers to requests sent without a token, do not.
   */
  private isOwnLogin(error: HttpResponesError): boolean {
    const sent = HttpResponesError.sentTokenOf(error);
    const current = this.sessionService.sessionState.sessionInfo?.userInfo?.token ?? null;
    return sent !== null && sent === current && sent !== this.announcedToken;
  }

  async _onAlertTokenError(): Promise<void> {
    console.log('_onAlertTokenError');
    if (this._isTokenDialogShowing) return;
    this._isTokenDialogShowing = true;
    this.announcedToken = this.sessionService.sessionState.sessionInfo?.userInfo?.token ?? null;
    await this._showTokenErrorDialog();
    this._isTokenDialogShowing = false;
    // A main page that went meanwhile leaves the reaction to the one that replaced it.
    if (!this.mounted) return;
    await this.sessionService.onLogout().catch((error: unknown) => {
      console.log('_onAlertTokenError: logout failed', String(error));
    });
  }

  _showTokenErrorDialog(): Promise<unknown> {
    const navigator = Navigator.of(this.context);
    return DialogService.popSingleDialog(
      this.context,
      '用户登录信息已过期,请重新登录',
      '',
      '好',
      () => navigator.popUntil((route) => route.isFirst),
      true,
    );
  }

  private keep(subscription: Subscription): void {
    this.onDispose(() => subscription.unsubscribe());
  }
}
