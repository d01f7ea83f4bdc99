/*
 * Draws the form that sends an invoice to a phone number, an e-mail address or both. An edit
 * passes through its field's formatters before the state keeps it, and the input then shows the
 * state's text, so the inputs hold no value of their own. A tap on empty space brings the error
 * lines up to date, while the look of the confirm button follows the state's _canSend at every
 * render.
 */
import { Input } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { FilteringTextInputFormatter } from '../../../public/material/FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from '../../../public/material/LengthLimitingTextInputFormatter';
import { Scaffold } from '../../../public/material/Scaffold';
import { TextEditingValue } from '../../../public/material/TextEditingValue';
import {
  applyTextInputFormatters,
  type TextInputFormatter,
} from '../../../public/material/TextInputFormatter';
import { ReSendInvoicesPageState, type ReSendInvoicesPageProps } from './ReSendInvoicesPageState';
import './InvoicesPage.css';

/**
 * The digit filter stands before the length limit so that separators do not use up the 11 places:
 * a pasted 138-0013-8000 has 13 characters but comes down to 11 digits.
 */
const phoneFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(11),
];
const emailFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9a-zA-Z@.]/),
];

/**
 * Runs an edit through the formatters as a pair, the text kept so far and the text the input now
 * proposes, and returns only the resulting text.
 */
function formatted(formatters: readonly TextInputFormatter[], old: string, next: string): string {
  return applyTextInputFormatters(
    formatters,
    TextEditingValue.typed(old),
    TextEditingValue.typed(next),
  ).text;
}

/** "重新发送": where the invoice goes again. */
export function ReSendInvoicesPage(props: ReSendInvoicesPageProps) {
  const state = useBaseState((p) => new ReSendInvoicesPageState(p), props);
  const onTapPage = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // A tap on a field, its label or a button does not count as outside, so the focus and the
    // error lines stay as they are. Using closest also catches taps on elements nested in a label.
    if (target.closest('input, button, label')) return;
    (document.activeElement as HTMLElement | null)?.blur();
    state.onTapOutside();
  };
  const confirm = () => {
    // The button is only marked aria-disabled, so a click arrives here even when nothing may be
    // sent. Focus is dropped either way, and _onConfirm then returns at once if _canSend is false.
    (document.activeElement as HTMLElement | null)?.blur();
    void state._onConfirm();
  };
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="重新发送" />}
      body={
        <div className="kv-resend" onClick={onTapPage}>
          <div className="kv-resend__section">接收信息</div>
          <div className="kv-resend__fields">
            {_field(
              '手机',
              '请输入接收发票的手机号',
              state.phone,
              phoneFormatters,
              'numeric',
              (text) => state.onPhoneChange(text),
            )}
            <div className="kv-resend__divider" />
            {_field(
              '邮箱',
              '请输入接收发票的邮箱地址',
              state.email,
              emailFormatters,
              'email',
              (text) => state.onEmailChange(text),
            )}
          </div>
          {state.phoneError || state.emailError ? (
            <div className="kv-resend__errors" role="alert">
              {state.phoneError ? ' *请输入正确的手机号' : ''}
              {state.emailError ? ' *请输入正确的邮箱地址 ' : ''}
            </div>
          ) : null}
          {state.isPhoneValid || state.isEmailValid ? (
            <div className="kv-resend__note">注意："确认"发送后，请耐心等待1分钟处理时间</div>
          ) : null}
          <div className="kv-resend__spacer" />
        </div>
      }
      bottom={
        <button
          type="button"
          className={`kv-resend__confirm${state._canSend ? ' kv-resend__confirm--active' : ''}`}
          aria-disabled={!state._canSend}
          onClick={confirm}
        >
          确认
        </button>
      }
    />
  );
}

/** A labelled one-line field whose edits pass its formatters before they are kept. */
function _field(
  label: string,
  hint: string,
  text: string,
  formatters: readonly TextInputFormatter[],
  keyboard: 'numeric' | 'email',
  onChange: (text: string) => void,
) {
  return (
    <label className="kv-resend__row">
      <span className="kv-resend__label">{label}</span>
      <Input
        className="kv-resend__input"
        placeholder={hint}
        inputMode={keyboard}
        // Plain text: an "email" input has no caret position and checks on its own; the page's
        // check is the one.
        type="text"
        autoCapitalize="off"
        autoCorrect="off"
        value={text}
        onChange={(next) => onChange(formatted(formatters, text, next))}
      />
    </label>
  );
}
