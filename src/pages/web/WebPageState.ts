import type { Subscription } from 'rxjs';
import { FileAction } from '../../effects/file/FileAction';
import { URLProvider } from '../../effects/urlprovider/URLProvider';
import { AppFaceIdInput } from '../../models/AppFaceIdInput';
import { AppJumpInput } from '../../models/AppJumpInput';
import { AppJumpUrlInput } from '../../models/AppJumpUrlInput';
import { AppOpenConversationInput } from '../../models/AppOpenConversationInput';
import { AppPayInput } from '../../models/AppPayInput';
import { AppSaveImgInput } from '../../models/AppSaveImgInput';
import { AppShareInput } from '../../models/AppShareInput';
import { ShareWebUrlInput } from '../../models/ShareWebUrlInput';
import { BaseState } from '../../public/foundation/BaseState';
import { failureKind } from '../../public/foundation/errorText';
import { closeRoute, oneAtATime } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Navigator } from '../../public/navigation/NavigatorState';
import { ModalRoute } from '../../public/navigation/Route';
import { Provider } from '../../public/provider/Provider';
import type { IsWebOutput } from '../../public/webview/IsWebOutput';
import { WebChannel } from '../../public/webview/WebChannel';
import type {
  WebContainerDelegate,
  WebContainerPort,
  WebMessage,
  WebNavigationDecision,
  WebNavigationRequest,
  WebViewFrame,
} from '../../public/webview/WebContainerPort';
import { DialogService } from '../../public/widgets/DialogService';
import { GallerySaverChannel } from '../../services/channels/GallerySaverChannel';
import { WechatChannel } from '../../services/channels/WechatChannel';
import { FaceIdService } from '../../services/faceid/FaceIdService';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { BusinessTypeRouter } from '../../services/navigator/BusinessTypeRouter';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { OpenDoorNavigator } from '../../services/navigator/OpenDoorNavigator';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { PaymentOutcomes, type LatePayment } from '../../services/pay/PaymentOutcomes';
import { ShareNavigator } from '../../services/navigator/ShareNavigator';
import { PermissionService } from '../../services/permission/PermissionService';
import { Preferences } from '../../services/preferences/Preferences';
import { SessionService } from '../../services/session/SessionService';
import { webLinkOf } from '../../services/url/WebLink';
import {
  WebContainerService,
  type WebContainerKind,
} from '../../services/webview/WebContainerService';
import { BuildSettings } from '../../settings/BuildSettings';
import { MemberCallback } from './MemberCallback';
import { SaveCallback } from './SaveCallback';
import { ShareCallback } from './ShareCallback';
import { arrowStep, backStep, isWebPageAddress, navigationStep } from './webNavigation';
import { WebSites } from './WebSites';

export interface WebPageProps {
  /** The address opened first. */
  readonly url: string;
}

/** A picture may be megabytes of Base64; every other message is small. */
const pictureLimit = 16 * 1024 * 1024;
/** The pause before the member is answered, and before leaving for the contract list. */
export const memberDelayMs = 100;
export const contractsDelayMs = 1000;

/** Scheme, host and path: queries and phone numbers may carry personal data. */
function addressForLog(address: string | null): string {
  const url = webLinkOf(address);
  if (url) return url.origin + url.pathname;
  return /^[a-z][a-z0-9+.-]*:/i.exec(address ?? '')?.[0] ?? 'an address of no scheme';
}

/**
 * The in-app web page: the operator's web app and the e-signature provider's signing pages in
 * a web view, with the address rules (app bar, dialler links, the way back to the contract
 * list), the back handling, and the bridge's sixteen handlers. Only the operator's pages are
 * served, the provider's "appBack" aside, and answers reach only them.
 */
export class WebPageState extends BaseState<WebPageProps> {
  _showAppBar = true;
  _title = '';
  _isLoading = true;
  _showBackButton = false;
  _isFadadaSign = false;
  _webViewController: WebContainerPort | null = null;
  readonly _webChannel = new WebChannel<IsWebOutput>();
  _sessionSubscription: Subscription | null = null;
  _isMemberLoading = false;
  _isRealNameAuthing = false;
  /** The face check: no overlay, its outcome in the snack bar. */
  private readonly _realNameStep = new RequestStep(this);
  /** One cashier at a time: a second payment message while one is open runs nothing. */
  _isPaying = false;
  /** The payments this page asked for, whose late outcomes it hears. */
  private readonly latePayments: AppPayInput[] = [];
  /** Which web view the page shows, once the host has said. */
  kind: WebContainerKind | null = null;

  private urlProvider!: URLProvider;
  private containers!: WebContainerService;
  private readonly toContracts = oneAtATime();
  /** Navigations started and the last one whose page finished: a late rule shows no progress. */
  private navigations = 0;
  private finishedNavigation = 0;
  /** The sites as last read; known before the web view is made. */
  private knownSites: WebSites | null = null;
  /** The main frame's page, as far as its navigations tell. */
  private pageAddress: string | null = null;
  /** A foreign page posted since the last address rule: the app bar shows over it. */
  private isForeignShown = false;
  private readonly delegate: WebContainerDelegate = {
    onNavigationRequest: (request) => this._navigationDelegate(request),
    onPageFinished: (url) => this._onPageFinished(url),
    onMessage: (message) => void this._onMessage(message),
    isOwnSite: (origin) => this.knownSites?.isOwnSite(origin) ?? false,
    onForeignPage: () => this._onForeignPage(),
  };

  /** Only web addresses are opened; anything else shows the refusal. */
  get isShown(): boolean {
    return isWebPageAddress(this.props.url);
  }

  onContextReady(): void {
    this.urlProvider = Provider.resolve(URLProvider, this.context);
    this.containers = Provider.resolve(WebContainerService, this.context);
    this._onListenSessionInfo();
    this.onDispose(this.context.route?.addScopedWillPopCallback(() => this._goBack()) ?? noop);
    this.onDispose(() => {
      this._sessionSubscription?.unsubscribe();
      this._webChannel.evaluateJavascript = null;
      this._webViewController?.dispose();
    });
    if (!this.isShown) {
      console.log('WebPage refused ' + addressForLog(this.props.url));
      this.setState(() => (this._isLoading = false));
      return;
    }
    // The sites first: the web view's first navigation is judged by them.
    Promise.all([this.containers.kind(), this.sites()]).then(
      ([kind]) => this.setState(() => (this.kind = kind)),
      (error: unknown) => console.log('WebPage has no web view: ' + failureKind(error)),
    );
  }

  /** The frame of a plain browser, once it is in the page. */
  attachFrame(element: HTMLIFrameElement): void {
    if (this._webViewController || !this.mounted) return;
    this.buildWebView(() => this.containers.createFrame(element, this.delegate));
  }

  /** The host's own web view, in the page's area `frame`. */
  attachNative(frame: WebViewFrame): void {
    if (this._webViewController || !this.mounted) return;
    this.buildWebView(() =>
      this.containers.createNative(
        this.delegate,
        [...this._webChannel.javascriptChannels].map((channel) => channel.name),
        frame,
      ),
    );
  }

  /** The area moved or was covered: the host's web view follows. */
  setViewFrame(frame: WebViewFrame): void {
    this._webViewController?.setFrame(frame);
  }

  private buildWebView(create: () => WebContainerPort): void {
    if (this._webChannel.javascriptChannels.size === 0) this._configureWebChannel(this._webChannel);
    console.log(
      '_webChannel.javascriptChannels.length: ' + this._webChannel.javascriptChannels.size,
    );
    const controller = create();
    this._onWebViewCreated(controller);
    void controller.load(this.props.url);
  }

  _configureWebChannel(webChannel: WebChannel<IsWebOutput>): void {
    webChannel.match(() => this._appHideNavigationbar(), 'appHideNavigationbar');
    webChannel.match(() => this._appMember(), 'appMember');
    webChannel.match(async () => {
      console.log(
        'requestFocus: evaluateJavascript ' + (webChannel.evaluateJavascript ? 'set' : 'unset'),
      );
    }, 'requestFocus');
    webChannel.match(() => this._appRefreshUserInfo(), 'appRefreshUserInfo');
    webChannel.match(() => this._appRefreshHomePage(), 'appRefreshHomePage');
    webChannel.match(() => this._appLogOut(), 'appLogOut');
    webChannel.match(() => this._appBack(), 'appBack');
    webChannel.matchWithInput((input) => this._appJump(input), 'appJump', AppJumpInput.fromJson);
    webChannel.matchWithInput(
      (input) => this._appVelundPay(input),
      'appVelundPay',
      AppPayInput.fromJson,
    );
    webChannel.matchWithInput(
      (input) => this._appRealNameAuth(input),
      'appRealNameAuth',
      AppFaceIdInput.fromJson,
    );
    webChannel.matchWithInput(
      (input) => this._openConversation(input),
      'openConversation',
      AppOpenConversationInput.fromJson,
    );
    webChannel.match(() => this._appOpenDoor(), 'appOpenDoor');
    webChannel.matchWithInput(
      (input) => this._appJumpURL(input),
      'appJumpURL',
      AppJumpUrlInput.fromJson,
    );
    webChannel.match(() => this._appShareApp(), 'appShareApp');
    webChannel.matchWithInput((input) => this._appShare(input), 'appShare', AppShareInput.fromJson);
    webChannel.matchWithInput(
      (input) => this._appSaveImg(input),
      'appSaveImg',
      AppSaveImgInput.fromJson,
      { maxLength: pictureLimit },
    );
  }

  _onWebViewCreated(controller: WebContainerPort): void {
    console.log('_onWebViewCreated');
    this._webViewController = controller;
    this._webChannel.evaluateJavascript = (output) => this.deliver(output);
  }

  _onPageFinished(url: string): void {
    console.log('_onPageFinished url: ' + addressForLog(url));
    this.pageAddress = url;
    this.finishedNavigation = this.navigations;
    this.setState(() => (this._isLoading = false));
  }

  _navigationDelegate(request: WebNavigationRequest): WebNavigationDecision {
    console.log('WebPage NavigationRequest: ' + addressForLog(request.url));
    const sites = this.knownSites;
    // Made only once the sites are known; without them nothing loads.
    if (!sites) return 'prevent';
    const step = navigationStep(request, sites, this.pageAddress);
    if (request.isMainFrame && step.decision === 'navigate') this.pageAddress = request.url;
    switch (step.then) {
      case 'launch':
        void Provider.resolve(LauncherUrlService, this.context).launch(request.url);
        break;
      case 'contracts':
        void this._onRouteToContracts();
        break;
      case 'rules':
        void this.addressRules(request.url, ++this.navigations).catch((error: unknown) =>
          console.log('WebPage address rules failed: ' + failureKind(error)),
        );
        break;
      case 'none':
        break;
    }
    return step.decision;
  }

  /** The app bar and the signing step for the address the web view goes to. */
  private async addressRules(url: string, navigation: number): Promise<void> {
    this._isFadadaSign = false;
    const rule = (await this.sites()).appBarRule(url);
    // A frame tells of a page once it is there: its page may have finished already.
    const isFinished = this.finishedNavigation >= navigation;
    this.setState(() => {
      if (rule) {
        this.isForeignShown = false;
        this._showAppBar = rule.showAppBar;
        this._title = rule.title;
        this._showBackButton = rule.showBackButton;
        this._isFadadaSign = rule.isFadadaSign;
      }
      if (!isFinished) this._isLoading = true;
    });
  }

  /**
   * A framed page of another origin posted to the app: the app bar shows over it, as over any
   * page not under the city root, so it never passes for a page of the app. The operator's page
   * hides the bar again once it is back.
   */
  _onForeignPage(): void {
    this.isForeignShown = true;
    if (this._showAppBar && !this._showBackButton && !this._isFadadaSign) return;
    this.setState(() => {
      this._showAppBar = true;
      this._title = '';
      this._showBackButton = false;
      this._isFadadaSign = false;
    });
  }

  /** A message reaches its channel only from a page the channel serves. */
  private async _onMessage(message: WebMessage): Promise<void> {
    const channel = [...this._webChannel.javascriptChannels].find(
      (c) => c.name === message.channel,
    );
    if (!channel) {
      console.log(`WebPage no channel of ${message.channel.length} characters`);
      return;
    }
    const sites = await this.sites();
    if (!WebSites.isServed(sites.senderOf(message), message.channel)) {
      console.log(`WebPage refused ${message.channel} from ${addressForLog(message.origin)}`);
      return;
    }
    if (!this.mounted) return;
    channel.onMessageReceived(message.text);
  }

  /** An answer goes only to an operator page, checked now, and names its origin. */
  private async deliver(output: IsWebOutput): Promise<void> {
    const controller = this._webViewController;
    if (!controller || !this.mounted) return;
    const sites = await this.sites();
    const current = await controller.currentUrl();
    if (!sites.operatorOrigin || !sites.isOperatorPage(current)) {
      console.log(`WebPage kept ${output.fn} from ${addressForLog(current)}`);
      return;
    }
    if (!this.mounted) return;
    await controller.evaluate(output, sites.operatorOrigin);
  }

  private async sites(): Promise<WebSites> {
    const sites = new WebSites(await this.urlProvider.root(), BuildSettings.fadadaHosts);
    this.knownSites = sites;
    return sites;
  }

  /** Whether the page may close on a back press. */
  async _goBack(): Promise<boolean> {
    const controller = this._webViewController;
    if (this.isForeignShown && controller) {
      // A foreign page is in no history: back leaves it for the page that led to it, which
      // tells the app bar again.
      await controller.reload();
      const address = await controller.currentUrl();
      if (address !== null) await this.addressRules(address, ++this.navigations);
      return false;
    }
    const outcome = await backStep(controller, this._isFadadaSign);
    if (outcome === 'confirm') this._onShowFadadaBackComfirmDialog();
    return outcome === 'close';
  }

  /** The app bar's own arrow. */
  async _onPageBackTap(): Promise<void> {
    const sites = await this.sites();
    const outcome = await arrowStep(
      this._webViewController,
      this._isFadadaSign,
      (address) => sites.isProviderPage(address),
      Navigator.of(this.context).canPop(),
    );
    if (outcome === 'confirm') this._onShowFadadaBackComfirmDialog();
    else if (outcome === 'close') this.closeThisPage();
  }

  /** "稍后签署" first, then "继续签署", which only closes it; "稍后签署" leaves it to the way out. */
  _onShowFadadaBackComfirmDialog(): void {
    void DialogService.show(this.context, {
      title: '退出合同签署',
      content: '您稍后可以继续在个人中心-我的合同中签署当前合同',
      isCentred: true,
      actions: [
        { label: '稍后签署', run: () => void this._onRouteToContracts() },
        { label: '继续签署', isCancel: true },
      ],
      barrierDismissible: true,
      closes: 'byAction',
    });
  }

  /**
   * A second later, every page above the first goes (this one and any dialog over it) and the
   * contract list opens. A second start while one waits opens no second list.
   */
  _onRouteToContracts(): Promise<void> {
    return this.toContracts(async () => {
      await this.wait(contractsDelayMs);
      if (!this.mounted) return;
      const contracts = Provider.resolve(ContractNavigator, this.context);
      Navigator.of(this.context).popUntil(ModalRoute.isFirst);
      void contracts.pushContractListPage();
    });
  }

  /** A web-app path in this web view. */
  async _onRouteToPath(path: string): Promise<void> {
    const address = await this.urlProvider.appendPath(path);
    if (!(await this.sites()).isOperatorPage(address)) {
      console.log('_onRouteToPath: not a web-app page');
      return;
    }
    this._loadURL(address);
  }

  _loadURL(address: string): void {
    console.log('_loadURL: ' + addressForLog(address));
    void this._webViewController?.load(address);
  }

  /** The member, pushed to the page on every session change. */
  _onListenSessionInfo(): void {
    this._sessionSubscription = Provider.resolve(
      SessionService,
      this.context,
    ).sessionStates.subscribe({
      next: (state) => this._webChannel.addOutput(new MemberCallback(state.sessionInfo)),
      error: (error: unknown) =>
        console.log('WebPageState sessionStates error: ' + failureKind(error) + '}'),
    });
  }

  async _appHideNavigationbar(): Promise<void> {
    if (this._showAppBar) this.setState(() => (this._showAppBar = false));
  }

  async _appMember(): Promise<MemberCallback | null> {
    if (this._isMemberLoading) return null;
    this._isMemberLoading = true;
    try {
      const session = await Provider.resolve(Preferences, this.context).sessionInfo;
      await this.wait(memberDelayMs);
      return new MemberCallback(session);
    } finally {
      this._isMemberLoading = false;
    }
  }

  /** The refreshed session reaches the page through the session subscription. */
  async _appRefreshUserInfo(): Promise<void> {
    await Provider.resolve(SessionService, this.context).onTriggerRefreshSessionInfo();
  }

  async _appRefreshHomePage(): Promise<void> {}

  async _appLogOut(): Promise<void> {
    console.log('_appLogOut');
    void Provider.resolve(SessionService, this.context).onLogout();
    void this._webViewController?.clearCache();
    this.closeThisPage();
  }

  async _appBack(): Promise<void> {
    console.log('_appBack');
    this.closeThisPage();
  }

  async _appJump(input: AppJumpInput): Promise<void> {
    console.log('_appJump');
    await new BusinessTypeRouter(this.context).webJump(
      input.businessType,
      input.type,
      (address) => {
        if (this.mounted) this._loadURL(address);
      },
    );
  }

  /**
   * The cashier, one at a time; its outcome reaches the page whenever it comes, also while
   * another page covers this one: the pay-back address loads, a payment left unpaid reloads.
   * A payment whose outcome comes only after its cashier closed tells the page then.
   */
  async _appVelundPay(input: AppPayInput): Promise<void> {
    if (this._isPaying) {
      console.log('webPage input: a cashier is open already');
      return;
    }
    this._isPaying = true;
    this.listenLatePayment(input);
    try {
      console.log('webPage input: business type ' + String(input.businessType));
      const payBack = await Provider.resolve(PayNavigator, this.context).pushPayPage(input);
      console.log('webPage output: ' + (payBack === null ? 'left unpaid' : 'paid'));
      if (!this.mounted) return;
      if (payBack === null) void this._webViewController?.reload();
      else this._loadURL(payBack);
    } finally {
      this._isPaying = false;
    }
  }

  /** A late outcome of the page's payment: its pay-back address after a success, else a reload. */
  private listenLatePayment(input: AppPayInput): void {
    if (this.latePayments.some((known) => isSamePayment(known, input))) return;
    this.latePayments.push(input);
    if (this.latePayments.length > 1) return;
    const late = Provider.resolve(PaymentOutcomes, this.context).late.subscribe((payment) => {
      const paid = this.latePayments.find(
        (known) =>
          known.businessType === payment.businessKind.number &&
          known.businessId === payment.businessId,
      );
      if (paid && this.mounted) void this.onLatePayment(paid, payment);
    });
    this.onDispose(() => late.unsubscribe());
  }

  private async onLatePayment(input: AppPayInput, payment: LatePayment): Promise<void> {
    console.log('webPage output: ' + (payment.isSuccess ? 'paid' : 'not paid') + ' late');
    const { returnUrl } = input;
    const payBack =
      payment.isSuccess && payment.orderId !== null && returnUrl !== null
        ? await this.urlProvider.getPayBackURL(payment.orderId, returnUrl)
        : null;
    if (!this.mounted) return;
    if (payBack === null) void this._webViewController?.reload();
    else this._loadURL(payBack);
  }

  async _appRealNameAuth(input: AppFaceIdInput): Promise<void> {
    if (this._isRealNameAuthing) return;
    const returnPath = input.returnPath;
    // Only a path inside the web app: the verification must not lead anywhere else.
    if (!WebSites.isWebAppPath(returnPath)) {
      console.log('realNameAuth returnPath unexpected null!');
      return;
    }
    this._isRealNameAuthing = true;
    const permissions = Provider.resolve(PermissionService, this.context);
    try {
      await permissions.requestCameraPermission(this.context);
      await permissions.requestStoragePermission(this.context);
    } catch (error) {
      this._isRealNameAuthing = false;
      void this._webViewController?.reload();
      console.log('_appRealNameAuth error: ' + failureKind(error));
      throw error;
    }
    try {
      const faceId = Provider.resolve(FaceIdService, this.context);
      const result = await this._realNameStep.run(
        () =>
          input.isFaceCheck
            ? faceId.detectFace(input.certName!, input.certNo!)
            : faceId.detectUserCard(),
        { overlay: false, successMessage: '实名认证成功' },
      );
      if (result.kind === 'done') void this._onRouteToPath(returnPath);
      else if (result.kind === 'failed') void this._webViewController?.reload();
    } finally {
      this._isRealNameAuthing = false;
    }
  }

  async _openConversation(_input: AppOpenConversationInput): Promise<void> {
    console.log('_openConversation');
  }

  async _appOpenDoor(): Promise<void> {
    void Provider.resolve(OpenDoorNavigator, this.context).pushOpenDoor();
  }

  /** Only web addresses leave the app; a page cannot start another app or run a script. */
  async _appJumpURL(input: AppJumpUrlInput): Promise<void> {
    const url = input.url;
    if (url === null) return;
    const launcher = Provider.resolve(LauncherUrlService, this.context);
    if (webLinkOf(url) !== null && (await launcher.canLaunch(url).catch(() => false))) {
      await launcher.launch(url);
    } else {
      console.log('不能访问');
    }
  }

  async _appShareApp(): Promise<void> {
    void Provider.resolve(ShareNavigator, this.context).pushSharePage();
  }

  async _appShare(input: AppShareInput): Promise<ShareCallback> {
    const share = new ShareWebUrlInput({
      url: input.url,
      title: input.title,
      description: input.description,
      scene: input.scene,
      imageName: 'appIcon',
    });
    Provider.resolve(WechatChannel, this.context)
      .shareWebPage(share)
      .catch((error: unknown) => console.log('_appShare failed: ' + failureKind(error)));
    return new ShareCallback();
  }

  async _appSaveImg(input: AppSaveImgInput): Promise<SaveCallback | null> {
    const { permissions } = Provider.resolve(PermissionService, this.context);
    const statuses = await permissions.request(['photos', 'camera']);
    const refused =
      statuses.camera !== 'granted'
        ? '无照相权限'
        : statuses.photos !== 'granted'
          ? '无相册权限'
          : null;
    if (refused !== null) {
      if (this.mounted) {
        void DialogService.toastTwoDialog(this.context, '温馨提示', refused, '去设置', () => {
          void permissions.openAppSettings();
        });
      }
      return null;
    }
    // No picture, or none in Base64: the page hears that nothing was saved.
    if (!input.img) return new SaveCallback(false);
    let file: Awaited<ReturnType<typeof FileAction.createFileFromString>>;
    try {
      file = await FileAction.createFileFromString(input.img);
    } catch (error) {
      console.log('_appSaveImg unreadable: ' + failureKind(error));
      return new SaveCallback(false);
    }
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    try {
      await Provider.resolve(GallerySaverChannel, this.context).saveImageData(input.img, name);
      return new SaveCallback(true);
    } catch (error) {
      console.log('_appSaveImg failed: ' + failureKind(error));
      return new SaveCallback(false);
    } finally {
      // The gallery has its own copy now, or none is wanted: the app keeps no picture.
      await file.delete().catch((error: unknown) => {
        console.log('_appSaveImg kept its copy: ' + failureKind(error));
      });
    }
  }

  /** Closes this page wherever it stands (a page above it stays). */
  private closeThisPage(): void {
    const route = this.context.route;
    if (route && Navigator.of(this.context).canPop()) closeRoute(route);
  }

  /** Resolves after `ms`, unless the page goes first (then never). */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.runLater(ms, resolve));
  }
}

function noop(): void {}

function isSamePayment(a: AppPayInput, b: AppPayInput): boolean {
  return a.businessType === b.businessType && a.businessId === b.businessId;
}
