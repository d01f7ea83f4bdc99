/*
 * Draws the form for binding a bank card and hands what the user does to BindBankPageState, which
 * keeps the data and makes the requests. The form is drawn inside the load view, because it needs
 * the holder and the kind of user that the load finds out. Card text passes through the field's
 * formatters to the state, leaving the field starts the lookup, and the bank comes back through
 * lookupResult. The bind button follows isBindEnabled, which the state derives from the card, the
 * branch and, for a company, the location.
 */
import { useMemo, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { LengthLimitingTextInputFormatter } from '../../public/material/LengthLimitingTextInputFormatter';
import { Scaffold } from '../../public/material/Scaffold';
import { TextEditingValue, TextSelection } from '../../public/material/TextEditingValue';
import { applyTextInputFormatters } from '../../public/material/TextInputFormatter';
import { RadiusLongButton } from '../../public/widgets/RadiusLongButton';
import { CreditCardFormatter } from '../../services/patternformatter/CreditCardFormatter';
import { BindBankPageState, type BindBankPageProps } from './BindBankPageState';
import './BindBankPage.css';

const notice =
  '* 此银行卡信息将仅用于您的个人钱包提现，我们承诺将对您的财产信息严格保密，为了不影响您的使用，请确保银行卡信息无误。\n\n' +
  '* Kelvo公寓承诺将对您的财产信息严格保密，坚决不会向任何第三方透露该信息，不会做出任何侵犯您隐私及财产安全的行为。';

/** "绑定银行卡": holder, card number with its bank, branch, and a company's bank location. */
export function BindBankPage(props: BindBankPageProps) {
  const state = useBaseState((p) => new BindBankPageState(p), props);
  const cardField = useRef<HTMLInputElement>(null);
  const branchField = useRef<HTMLInputElement>(null);
  // The state calls this before it opens a picker. The refs are null until the form is drawn,
  // hence the optional calls.
  state.blurFields = () => {
    cardField.current?.blur();
    branchField.current?.blur();
  };
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="绑定银行卡" />}
      body={
        <PageBody state={state} className="kv-bind-bank">
          <div className="kv-bind-bank__divider" />
          <PageLoadView load={state.load}>
            {() => _buildForm(state, cardField, branchField)}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/**
 * A plain function, not a component: it has no state of its own and shows a change only when the
 * load view calls it again. The branch input is given no value, so the browser keeps its text and
 * the state merely receives a copy.
 */
function _buildForm(
  state: BindBankPageState,
  cardField: RefObject<HTMLInputElement>,
  branchField: RefObject<HTMLInputElement>,
) {
  return (
    <div className="kv-bind-bank__list">
      <FormRow label="持卡人">
        <span className="kv-bind-bank__value">{state.holderName}</span>
      </FormRow>
      <FormRow label="银行卡号">
        <CardNumberField
          inputRef={cardField}
          onChanged={(text) => state._onCardChanged(text)}
          onFocus={() => state._onCardFocus()}
          onBlur={() => void state._onCardBlur()}
        />
      </FormRow>
      <FormRow label="所属银行">
        <span className="kv-bind-bank__value">{state.lookupResult?.bank ?? ''}</span>
      </FormRow>
      <FormRow label="支行信息">
        <input
          ref={branchField}
          className="kv-bind-bank__input"
          type="text"
          aria-label="支行信息"
          autoComplete="off"
          placeholder="请输入支行信息"
          onChange={(e) => state._onBranchChanged(e.target.value)}
        />
      </FormRow>
      {state.isCompany ? (
        <FormRow label="开户行所在地" onTap={() => state._onTapLocation()}>
          {state.locationText ? (
            <span className="kv-bind-bank__value">{state.locationText}</span>
          ) : (
            <span className="kv-bind-bank__placeholder">请选择开户行所在地</span>
          )}
        </FormRow>
      ) : null}
      <div className="kv-bind-bank__button">
        <RadiusLongButton
          text="确认并绑定"
          backgroundColor="#1FB7B3"
          textColor="#ffffff"
          enabled={state.isBindEnabled}
          onTap={() => void state._onTiggerBindBankCard()}
        />
      </div>
      <p className="kv-bind-bank__notice">{notice}</p>
    </div>
  );
}

/**
 * With onTap the row becomes a button, without it a div. Rows that hold an input must stay without
 * onTap, since HTML allows no input inside a button.
 */
function FormRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap?: () => void;
  children: React.ReactNode;
}) {
  const content = (
    <>
      <span className="kv-bind-bank__label">{label}</span>
      <span className="kv-bind-bank__content">{children}</span>
    </>
  );
  if (!onTap) return <div className="kv-bind-bank__row">{content}</div>;
  return (
    <button type="button" className="kv-bind-bank__row kv-bind-bank__row--tap" onClick={onTap}>
      {content}
    </button>
  );
}

/** The card number, grouped by four as it is typed; the page sees the grouped text. */
function CardNumberField({
  inputRef,
  onChanged,
  onFocus,
  onBlur,
}: {
  inputRef: React.RefObject<HTMLInputElement>;
  /**
   * Gets the text with its group spaces; the state strips them before it counts digits.
   */
  onChanged: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  // Holds the last formatted text, which the formatters get as the old value at the next change.
  const [text, setText] = useState('');
  // The grouping stands before the limit, so the 24 characters include the spaces: 20 digits in
  // groups of four take 20 + 4.
  const formatters = useMemo(
    () => [new CreditCardFormatter(' '), new LengthLimitingTextInputFormatter(24)],
    [],
  );
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // Read before the value is written below, because writing it can move the caret. A null
    // selection counts as the end of the text.
    const cursor = input.selectionEnd ?? input.value.length;
    const next = applyTextInputFormatters(
      formatters,
      TextEditingValue.typed(text),
      new TextEditingValue(input.value, TextSelection.collapsed(cursor)),
    );
    // The formatted text goes into the element first, so that the caret is set on the text it was
    // computed for. Typing a fifth digit gives "62220" with the caret at 5, but in "6222 0"
    // position 5 lies before the last digit. React then finds the element already equal to the new
    // state and leaves the caret alone.
    input.value = next.text;
    input.setSelectionRange(next.selection.end, next.selection.end);
    setText(next.text);
    onChanged(next.text);
  };
  return (
    <input
      ref={inputRef}
      className="kv-bind-bank__input"
      type="text"
      inputMode="numeric"
      aria-label="银行卡号"
      autoComplete="off"
      placeholder="请输入银行账号"
      value={text}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
