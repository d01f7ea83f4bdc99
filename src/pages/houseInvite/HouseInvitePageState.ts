import { Subject } from 'rxjs';
import { isJsonMap } from '../../effects/networking/JsonRead';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { HouseInviteNavigator } from '../../services/navigator/HouseInviteNavigator';
import { InviteRequest } from '../../services/networking/InviteRequest';
import { Preferences } from '../../services/preferences/Preferences';

export interface HouseInvitePageProps {
  signatoryId: string;
}

/**
 * The staff invitation's welcome: the inviting company's name, and "现在入住" for a user who has
 * passed the real-name verification (the others are sent to it first).
 */
export class HouseInvitePageState extends BaseState<HouseInvitePageProps> {
  readonly step = new RequestStep(this);
  /** The verification page reports a success here; the flag is read again then. */
  readonly refreshSubject = new Subject<string>();
  signatoryId = '';
  companyName = '';
  /**
   * The stored user's is_cert: 0 (not verified) until it is read and without a stored user;
   * null when the user's record has none, which lets the user go on.
   */
  isCert: number | null = 0;
  private request: InviteRequest | null = null;

  onContextReady(): void {
    void this.readVerification();
    this.request = Provider.resolve(InviteRequest, this.context);
    if (this.props.signatoryId !== '') {
      this.signatoryId = this.props.signatoryId;
      void this._onTiggerGetInviteDetail(this.signatoryId);
    }
    const subscription = this.refreshSubject.subscribe(() => {
      console.log('----------------HouseInvitePage刷新----------------');
      void this.readVerification();
    });
    this.onDispose(() => {
      subscription.unsubscribe();
      this.refreshSubject.complete();
    });
  }

  async _onTiggerGetInviteDetail(signatoryId: string): Promise<void> {
    console.log('HouseInvitePage getInviteDetail');
    await this.step.run(() => this.request!.getInviteDetail(signatoryId), {
      onSuccess: (data) => {
        if (!isJsonMap(data)) return;
        const name = data['enterprise_name'];
        if (typeof name === 'string') this.companyName = name;
      },
    });
  }

  /** "现在入住": the community choice, or the way to the verification first. */
  _onCheckIn(): void {
    if (!isCurrentPage(this)) return;
    if (this.isCert !== 0) {
      void Provider.resolve(HouseInviteNavigator, this.context).pushHouseInviteLocationPage(
        this.signatoryId,
      );
      return;
    }
    Provider.resolve(CertificationNavigator, this.context).askToCertify(
      this.refreshSubject,
      'personal',
    );
  }

  private async readVerification(): Promise<void> {
    let session;
    try {
      session = await Provider.resolve(Preferences, this.context).sessionInfo;
    } catch {
      return;
    }
    const user = session?.userInfo ?? null;
    this.setState(() => (this.isCert = user ? user.isCert : 0));
  }
}
