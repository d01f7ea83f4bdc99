/*
 * Lays out the phone, code and password fields over one button and wires them to a state object
 * that the calling page owns. Each field reports its text through a callback of that state, while
 * the labels, the enabled flag and the submit action come from the page, so this view keeps
 * nothing itself.
 */
import { PageBody } from '../../public/widgets/PageBody';
import { LoginCodeWidget } from './LoginCodeWidget';
import type { SmsCodeFormState } from './SmsCodeFormState';
import { LoginButtonWidget } from './widgets/LoginButtonWidget';
import { LoginPasswordWidget } from './widgets/LoginPasswordWidget';
import { LoginPhoneWidget } from './widgets/LoginPhoneWidget';
import './SmsCodeForm.css';

interface SmsCodeFormViewProps {
  state: SmsCodeFormState;
  isRegister: boolean;
  passwordLabel: string;
  buttonLabel: string;
  /**
   * Worked out by the page from the state, so typing must re-render the page for it to change;
   * false also withholds onSubmit from the button.
   */
  isEnabled: boolean;
  onSubmit: () => void;
}

/**
 * The body of the registration and reset pages: phone, code, password, button, and the loading
 * indicator while the page's request runs.
 */
export function SmsCodeFormView({
  state,
  isRegister,
  passwordLabel,
  buttonLabel,
  isEnabled,
  onSubmit,
}: SmsCodeFormViewProps) {
  return (
    <PageBody state={state}>
      <div className="kv-sms-form">
        <LoginPhoneWidget onChanged={state.onPhoneChanged} />
        <LoginCodeWidget
          onChanged={state.onCodeChanged}
          showMessage={(message, duration) => state.showSnackBar(message, duration)}
          phone={() => state.phone}
          isRegister={isRegister}
        />
        <LoginPasswordWidget onChanged={state.onPasswordChanged} label={passwordLabel} />
        <div className="kv-sms-form__button">
          <LoginButtonWidget
            label={buttonLabel}
            isEnabled={isEnabled}
            onTap={isEnabled ? onSubmit : undefined}
          />
        </div>
      </div>
    </PageBody>
  );
}
