import { Subject } from 'rxjs';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { errorText } from '../../public/foundation/errorText';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import type { Token } from '../../public/provider/Token';
import { DialogService } from '../../public/widgets/DialogService';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { AppointmentNavigator } from '../../services/navigator/AppointmentNavigator';
import { BusinessTypeRouter } from '../../services/navigator/BusinessTypeRouter';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { RepairsNavigator } from '../../services/navigator/RepairsNavigator';
import { SignNavigator } from '../../services/navigator/SignNavigator';
import { CommunitiesRequest } from '../../services/networking/CommunitiesRequest';
import { SignRequest } from '../../services/networking/SignRequest';
import { SessionService } from '../../services/session/SessionService';
import { isCurrentPage } from '../../public/foundation/pageGuards';

/**
 * What the community and the room detail pages share: one load when first shown, the bottom
 * bar's booking and signing, the map search, the photo viewer and the housekeeper's contacts.
 */
export abstract class DetailPageState<P, D> extends BaseState<P> {
  /** The page's one load when first shown; a failure shows in place of the page. */
  readonly detail = new PageLoad<D>(this, {
    load: async () => {
      try {
        return await this._loadData();
      } catch (error) {
        console.log(`${this.pageName} load failed`);
        throw error;
      }
    },
  });
  /** Handed to the verification page, which adds an empty text to it after a success. */
  readonly subject = new Subject<string>();
  /** The sign checks: the overlay, one run at a time. */
  readonly step = new RequestStep(this);
  request!: CommunitiesRequest;
  communityNavigator!: CommunityNavigator;
  signNavigator!: SignNavigator;
  signRequest!: SignRequest;

  /** Names the page in console lines. */
  protected abstract readonly pageName: string;

  /** The page's requests, one after the other. */
  abstract _loadData(): Promise<D>;

  onContextReady(): void {
    this.request = this.resolve(CommunitiesRequest);
    this.communityNavigator = this.resolve(CommunityNavigator);
    this.signNavigator = this.resolve(SignNavigator);
    this.signRequest = this.resolve(SignRequest);
    const subscription = this.subject.subscribe(() => {
      console.log('----------------SessionInfo刷新----------------');
    });
    this.onDispose(() => subscription.unsubscribe());
    this.detail.start();
  }

  protected resolve<T>(token: Token<T>): T {
    return Provider.resolve(token, this.context);
  }

  /** Actions open pages above this one; a tap while one is opening does nothing. */
  protected get canAct(): boolean {
    return isCurrentPage(this);
  }

  /** "预约看房": the booking page of the community (on this room type, if given). */
  _appointmentAction(locationId: string, roomTypeId?: string | null): void {
    console.log(`${this.pageName}--------预约看房-----------`);
    if (!this.canAct) return;
    if (!this.resolve(SessionService).isLogin) {
      void this.resolve(LoginNavigator).pushLogin();
      return;
    }
    void this.resolve(AppointmentNavigator).pushAppointmentRoomPage(locationId, { roomTypeId });
  }

  /**
   * "立即签约": login, then by certificate type the server's checks and the renewable
   * contracts, then the renewal dialog or the signing of a person or a company.
   */
  async _signAction(locationId: string): Promise<void> {
    console.log(`${this.pageName}--------立即签约-----------`);
    if (this.step.isRunning || !this.canAct) return;
    const session = this.resolve(SessionService).sessionState.sessionInfo;
    if (!session) {
      void this.resolve(LoginNavigator).pushLogin();
      return;
    }
    const certType = session.userInfo?.certType ?? null;
    console.log('_signAction certType: ' + String(certType));
    if (certType !== 1 && certType !== 2) {
      void this.resolve(CertificationNavigator).pushCertificationPage(this.subject);
      return;
    }
    const result = await this.step.run(
      async () => {
        if (certType === 1) await this.signRequest.isSign();
        else await this.signRequest.companyContractSummary();
        return this.signRequest.renewalContract();
      },
      { onFailure: (error) => this.dealUnableSign(error) },
    );
    if (result.kind !== 'done' || !this.canAct) return;
    const contracts = result.value;
    if (contracts.length > 0) {
      void this.signNavigator.pushRenewalContractDialog(contracts, locationId);
    } else if (certType === 1) {
      void this.signNavigator.pushPersonalSignPage(locationId);
    } else {
      void this.signNavigator.pushEnterpriseSignPage(locationId);
    }
  }

  /** A refusal of the server in a dialog; answers false for the snack bar to show the rest. */
  dealUnableSign(error: unknown): boolean {
    if (!(error instanceof HttpResponesError)) return false;
    void DialogService.show(this.context, {
      content: errorText(error),
      actions: [{ label: '我知道了' }],
      barrierDismissible: true,
    });
    return true;
  }

  /** The native map search; a pick with both ids opens that room type above this page. */
  async _onMapAction(): Promise<void> {
    if (!this.canAct) return;
    await new BusinessTypeRouter(this.context).searchMap();
  }

  /** The photo viewer over all of the header's photos, from the tapped one. */
  _onTapPhoto(photos: readonly string[], index: number): void {
    if (!this.canAct) return;
    void this.resolve(RepairsNavigator).pushPhotoViewWidgetPage(photos, index);
  }

  /** The housekeeper's "sms:" or "tel:" link; a failure to open shows nothing. */
  _onContact(scheme: 'sms' | 'tel', phone: string | null): void {
    if (!phone) return;
    void this.resolve(LauncherUrlService).launch(`${scheme}:${phone}`);
  }
}
