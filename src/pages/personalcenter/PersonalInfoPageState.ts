import type { Subject } from 'rxjs';
import { Preferences } from '../../services/preferences/Preferences';
import type { SessionInfo } from '../../models/SessionInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { Provider } from '../../public/provider/Provider';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { SessionService } from '../../services/session/SessionService';

export interface PersonalInfoPageProps {
  subject: Subject<string>;
}

/** The profile: the stored session, then the one refreshed from the servers. */
export class PersonalInfoPageState extends BaseState<PersonalInfoPageProps> {
  /**
   * The session refreshed from the servers; until it comes, and after a failure (shown under
   * the profile with its retry), the page shows the stored one.
   */
  readonly refresh = new PageLoad<SessionInfo | null>(this, {
    load: () => this._onRefreshSessionInfo(),
    onSuccess: (session) => this.show(session),
  });
  session: SessionInfo | null = null;
  /** Starts as "not verified" until the stored session has been read. */
  isCert: number | null = 0;
  certType: number | null = 0;
  preferences!: Preferences;

  onContextReady(): void {
    this.preferences = Provider.resolve(Preferences, this.context);
    void this.readStoredSession();
    this.refresh.start();
    const subscription = this.props.subject.subscribe(() => {
      console.log('----------------刷新PersonalInfoPage----------------');
      void this.readStoredSession();
    });
    this.onDispose(() => subscription.unsubscribe());
  }

  private async readStoredSession(): Promise<void> {
    try {
      this.apply(await this.preferences.sessionInfo);
    } catch {
      // An unreadable stored session leaves the page as it is; the refresh reports it.
    }
  }

  private apply(session: SessionInfo | null): void {
    this.setState(() => this.show(session));
  }

  private show(session: SessionInfo | null): void {
    this.session = session;
    this.isCert = session?.userInfo?.isCert ?? null;
    this.certType = session?.userInfo?.certType ?? null;
  }

  async _onRefreshSessionInfo(): Promise<SessionInfo | null> {
    console.log('_onRefreshPersonalInfo');
    try {
      await Provider.resolve(SessionService, this.context).onTriggerRefreshSessionInfo();
      const session = await this.preferences.sessionInfo;
      console.log('_onRefreshPersonalInfo ' + String(session));
      return session;
    } catch (error) {
      console.log('_onRefreshPersonalInfo error');
      throw error;
    }
  }

  _onTapToCert(): void {
    void Provider.resolve(CertificationNavigator, this.context).pushCertificationPage(
      this.props.subject,
    );
  }
}
