import { Subject } from 'rxjs';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { PageLoad } from '../../public/foundation/PageLoad';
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
  /**
   * The inviting company's name; an empty signatory id asks nothing and names none. A failure
   * stands in the name's place with a retry: "现在入住" works either way.
   */
  readonly detail = new PageLoad<string>(this, {
    load: () => this._onTiggerGetInviteDetail(this.signatoryId),
    ...(this.props.signatoryId === '' ? { initialData: '' } : {}),
  });
  /** The verification page reports a success here; the flag is read again then. */
  readonly refreshSubject = new Subject<string>();
  signatoryId = '';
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
      this.detail.start();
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

  get companyName(): string {
    return this.detail.data ?? '';
  }

  async _onTiggerGetInviteDetail(signatoryId: string): Promise<string> {
    console.log('HouseInvitePage getInviteDetail');
    return (await this.request!.getInviteDetail(signatoryId)).enterpriseName;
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
