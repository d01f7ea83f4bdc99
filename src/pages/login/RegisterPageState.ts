import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { ComposeLoginRequest } from '../../services/networking/ComposeLoginRequest';
import { SessionService } from '../../services/session/SessionService';
import { SmsCodeFormState } from './SmsCodeFormState';

/** Registration: a new account by phone, SMS code and password, logged in at once. */
export class RegisterPageState extends SmsCodeFormState {
  composeLoginRequest!: ComposeLoginRequest;
  sessionService!: SessionService;

  override onContextReady(): void {
    super.onContextReady();
    this.composeLoginRequest = Provider.resolve(ComposeLoginRequest, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
  }

  get _isRegisterEnable(): boolean {
    return this.isFormEnabled;
  }

  async _onTiggerRegister(): Promise<void> {
    if (!this._isRegisterEnable) return;
    console.log('_onTiggerRegister');
    const result = await this.step.run(
      async () => {
        const info = await this.composeLoginRequest.register(this.code, this.phone, this.password);
        console.log('_onRegister success');
        // Announce success only once the session is really stored and the app knows of it.
        await this.sessionService.onLogin(info);
      },
      {
        successMessage: '注册成功！',
        then: () => {
          // The registration page, then the login page beneath it.
          const navigator = Navigator.of(this.context);
          navigator.pop();
          if (navigator.canPop()) navigator.pop();
        },
      },
    );
    if (result.kind === 'failed') console.log('_onRegister error');
  }
}
