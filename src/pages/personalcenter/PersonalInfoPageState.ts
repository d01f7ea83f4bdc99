import type { Subject } from 'rxjs';
import { Preferences } from '../../services/preferences/Preferences';
import type { SessionInfo } from '../../models/SessionInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { SessionService } from '../../services/session/SessionService';

export interface PersonalInfoPageProps {
  subject: Subject<string>;
}

/** The profile: the stored session, then the one refreshed from the servers. */
export class PersonalInfoPageState extends BaseState<PersonalInfoPageProps> {
  readonly step = new RequestStep(this);
  session: SessionInfo | null = null;
  /** Starts as "not verified" until the stored session has been read. */
  isCert: number | null = 0;
  certType: number | null = 0;
  preferences!: Preferences;

  onContextReady(): void {
    this.preferences = Provider.resolve(Preferences, this.context);
    void this.readStoredSession();
    void this._onRefreshSessionInfo();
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

  async _onRefreshSessionInfo(): Promise<void> {
    console.log('_onRefreshPersonalInfo');
    const result = await this.step.run(
      async () => {
        await Provider.resolve(SessionService, this.context).onTriggerRefreshSessionInfo();
        return this.preferences.sessionInfo;
      },
      {
        onSuccess: (session) => {
          this.show(session);
          console.log('_onRefreshPersonalInfo ' + String(session));
        },
      },
    );
    if (result.kind === 'failed') console.log('_onRefreshPersonalInfo error');
  }

  _onTapToCert(): void {
    void Provider.resolve(CertificationNavigator, this.context).pushCertificationPage(
      this.props.subject,
    );
  }
}
