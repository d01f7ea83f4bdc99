/*
 * Draws the form for one co-resident: a name field, a phone field and a submit button. The fields
 * share their controllers with the state, which listens to them, judges each text and so decides
 * whether the button is enabled. Submitting closes the page with the entry as its result.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { ClickableButtonWidget } from '../../../public/widgets/ClickableButtonWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import { TextFieldWidget } from '../../../public/widgets/TextFieldWidget';
import { mobileFormatters } from '../signFormatters';
import { SignHousematePageState, type SignHousematePageProps } from './SignHousematePageState';
import '../signcontract.css';

/** "添加同住人信息": one co-resident's name and mobile number. */
export function SignHousematePage(props: SignHousematePageProps) {
  const state = useBaseState((p) => new SignHousematePageState(p), props);
  // Only the phone field has formatters, which limit what can be typed; whether the number is
  // acceptable is decided separately in the state. The title is the same for adding and changing,
  // as the state differs only in its prefilled texts.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="添加同住人信息" />}
      body={
        <PageBody state={state} step={null} className="kv-sign-form">
          <div className="kv-sign-page__line" />
          <p className="kv-sign-note">同住人将会获取社区门禁权限，但无法获取合同及账单服务。</p>
          <TextFieldWidget controller={state.nameController} hint="请输入同住人真实姓名" />
          <div className="kv-sign-divider" />
          <TextFieldWidget
            controller={state.phoneController}
            hint="请输入同住人手机号"
            keyboard="phone"
            formatters={mobileFormatters}
          />
          <div className="kv-sign-divider" />
          <div className="kv-sign-form__submit">
            <ClickableButtonWidget
              text="提交"
              enabled={state.canSubmit}
              onTap={() => state._onSubmit()}
            />
          </div>
        </PageBody>
      }
    />
  );
}
