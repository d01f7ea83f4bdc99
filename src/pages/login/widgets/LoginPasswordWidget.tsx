/*
 * Renders a password input whose icon button switches between hidden and plain text. Two local
 * states drive it: one picks the icon, the other the input type, and both handlers keep them in
 * step. The text itself is not stored here but passed on to the caller at every change.
 */
import { useState } from 'react';
import eyeIcon from '../../../assets/images/24_linear_eye.png';
import eyeCloseIcon from '../../../assets/images/24_linear_eyeclose.png';
import lockIcon from '../../../assets/images/24_linear_password.png';
import { PassWordState } from './PassWordState';
import './loginWidgets.css';

interface LoginPasswordWidgetProps {
  onChanged: (text: string) => void;
  /** The field's label; the login page keeps the default. */
  label?: string;
}

const icons: Record<PassWordState, { src: string; label: string }> = {
  [PassWordState.lock]: { src: lockIcon, label: '密码' },
  [PassWordState.closeEye]: { src: eyeCloseIcon, label: '显示密码' },
  [PassWordState.openEye]: { src: eyeIcon, label: '隐藏密码' },
};

/** The password field with its lock / eye icon, which shows or hides the text. */
export function LoginPasswordWidget({ onChanged, label = '输入密码' }: LoginPasswordWidgetProps) {
  const [iconState, setIconState] = useState(PassWordState.lock);
  const [isObscured, setIsObscured] = useState(true);

  const onChange = (text: string) => {
    // Emptying the field resets the icon but not isObscured: if the text was shown, then erased,
    // the next character typed gives openEye and appears in plain text again.
    setIconState(
      text === ''
        ? PassWordState.lock
        : isObscured
          ? PassWordState.closeEye
          : PassWordState.openEye,
    );
    onChanged(text);
  };

  const onTapIcon = () => {
    // With the lock icon neither branch matches, so a tap on an empty field changes nothing.
    if (iconState === PassWordState.closeEye) {
      setIsObscured(false);
      setIconState(PassWordState.openEye);
    } else if (iconState === PassWordState.openEye) {
      setIsObscured(true);
      setIconState(PassWordState.closeEye);
    }
  };

  const icon = icons[iconState];
  return (
    <div className="kv-login-field">
      <input
        className="kv-login-field__input"
        type={isObscured ? 'password' : 'text'}
        autoComplete="current-password"
        placeholder={label}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className="kv-login-field__icon-button"
        aria-label={icon.label}
        data-state={iconState}
        onClick={onTapIcon}
      >
        <img className="kv-login-field__icon" src={icon.src} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
