import { Subject } from 'rxjs';
import type { InviteDetail } from '../../../models/InviteDetail';
import type { SessionInfo } from '../../../models/SessionInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { closePage, isCurrentPage } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { Provider } from '../../../public/provider/Provider';
import { DialogService } from '../../../public/widgets/DialogService';
import { CertificationNavigator } from '../../../services/navigator/CertificationNavigator';
import { HomeNavigator } from '../../../services/navigator/HomeNavigator';
import { InviteCardRequest } from '../../../services/networking/InviteCardRequest';
import { Preferences } from '../../../services/preferences/Preferences';

export interface PersonalHousematePageProps {
  sessionInfo: SessionInfo;
}

/**
 * "社区入住邀请": a room master's invitation to live in their room, answered by the invited
 * person. Ticking the lease box allows the activation and takes the rejection away; an account
 * not yet verified is sent to the verification first.
 */
export class PersonalHousematePageState extends BaseState<PersonalHousematePageProps> {
  readonly step = new RequestStep(this);
  readonly detail = new PageLoad<InviteDetail>(this, {
    failure: 'snackBar',
    load: () => this.request.getInviteDetail(this.businessId),
  });
  /** The verification page says here that it succeeded. */
  readonly refreshSubject = new Subject<string>();
  isAgreed = false;
  isActivated = false;
  /** The stored session's "is_cert"; 0 until it has been read. */
  verified: number | null = 0;
  private request!: InviteCardRequest;
  private preferences!: Preferences;

  private get businessId(): string | null {
    return this.props.sessionInfo.businessId;
  }

  onContextReady(): void {
    this.request = Provider.resolve(InviteCardRequest, this.context);
    this.preferences = Provider.resolve(Preferences, this.context);
    const subscription = this.refreshSubject.subscribe(() => void this._readVerified());
    this.onDispose(() => {
      subscription.unsubscribe();
      this.refreshSubject.complete();
    });
    this.detail.start();
    void this._readVerified();
  }

  /** The inviting tenant's name; empty until the invitation is loaded. */
  get certName(): string {
    return this.detail.data?.certName ?? '';
  }

  get isLoading(): boolean {
    return this.detail.isRunning || this.step.isLoading;
  }

  private async _readVerified(): Promise<void> {
    let session: SessionInfo | null = null;
    try {
      session = await this.preferences.sessionInfo;
    } catch {
      // An unreadable session counts as unverified: the dialog leads to the verification.
      return;
    }
    this.setState(() => (this.verified = session?.userInfo?.isCert ?? null));
  }

  _onAgreedChanged(isAgreed: boolean): void {
    this.setState(() => (this.isAgreed = isAgreed));
  }

  /** "「房屋租赁合同」": the lease in the in-app web page, when there is one. */
  _onTapContract(): void {
    const url = this.detail.data?.fddViewContractUrl ?? '';
    if (url === '' || !isCurrentPage(this)) return;
    void Provider.resolve(HomeNavigator, this.context).pushWeb(url);
  }

  /** "激活入住权限", then "去入住". */
  _onTapMain(): void {
    if (!this.isAgreed || !isCurrentPage(this)) return;
    if (this.verified === 0) {
      Provider.resolve(CertificationNavigator, this.context).askToCertify(this.refreshSubject);
    } else if (this.isActivated) {
      closePage(this);
    } else {
      void this._onTiggerGetInviteActivate();
    }
  }

  _onTapReject(): void {
    if (this.isAgreed || this.isActivated || !isCurrentPage(this)) return;
    void DialogService.show(this.context, {
      content: `确认拒绝 ${this.certName} 的邀请么？`,
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '确认', run: () => void this._onTiggerGetInviteReject() },
      ],
    });
  }

  /** After the activation the invitation loads again, now in its activated form. */
  async _onTiggerGetInviteActivate(): Promise<void> {
    const result = await this.step.run(() => this.request.getInviteActivate(this.businessId), {
      successMessage: '激活成功！',
      onSuccess: () => (this.isActivated = true),
    });
    if (result.kind === 'done') void this.detail.reload();
  }

  async _onTiggerGetInviteReject(): Promise<void> {
    await this.step.run(() => this.request.getInviteReject(this.businessId), {
      successMessage: '操作成功！',
      then: 'close',
    });
  }
}
