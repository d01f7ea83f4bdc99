import phoneIcon from '../../../assets/images/24_linear_phone.png';
import './loginWidgets.css';

interface LoginPhoneWidgetProps {
  onChanged: (text: string) => void;
}

/** The phone field: numeric keyboard, at most 11 characters; the page checks only the length. */
export function LoginPhoneWidget({ onChanged }: LoginPhoneWidgetProps) {
  return (
    <label className="kv-login-field">
      <input
        className="kv-login-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="tel"
        maxLength={11}
        placeholder="输入手机号"
        aria-label="输入手机号"
        onChange={(e) => onChanged(e.target.value)}
      />
      <img className="kv-login-field__icon" src={phoneIcon} alt="" width={24} height={24} />
    </label>
  );
}
