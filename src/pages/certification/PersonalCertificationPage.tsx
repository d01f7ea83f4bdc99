/*
 * Draws the personal verification form and leaves validation and the check itself to its state
 * object. The state owns the two text controllers and the flags that hide the error texts: the
 * fields write into the controllers, the state updates the flags, and the redraw shows the result.
 * Taps on the certify button, the scan link and the close icon are passed straight to the state.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { ClickableButtonWidget } from '../../public/widgets/ClickableButtonWidget';
import {
  PersonalCertificationPageState,
  type PersonalCertificationPageProps,
} from './PersonalCertificationPageState';
import { CTextFieldWidget } from './widgets/CTextFieldWidget';
import './CertificationPage.css';

/** Full name and ID number, then the face check; or the ID-card scan. */
export function PersonalCertificationPage(props: PersonalCertificationPageProps) {
  const state = useBaseState((p) => new PersonalCertificationPageState(p), props);
  const body = (
    <PageBody state={state} className="kv-cert__stack">
      <div className="kv-cert__list">
        {props.showAppBar ? <CertificationHeader /> : null}
        {_buildListItems(state)}
      </div>
    </PageBody>
  );
  // Without its own app bar the page returns only the form, so neither the header nor the close
  // button with its exit question appears.
  if (!props.showAppBar) return body;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar leading={<CloseButton onTap={() => state._onTapClose()} />} />}
      body={body}
    />
  );
}

/**
 * The 18-character limit and the upper-casing shape the number before the state checks it, so a
 * typed x is submitted as X. The document type is fixed text, not a field.
 */
function _buildListItems(state: PersonalCertificationPageState) {
  return (
    <>
      <CTextFieldWidget
        controller={state.nameController}
        title="真实姓名"
        hintText="请输入您的真实姓名"
        hideError={state.hideNameError}
        errorText="*真实姓名不能为空"
      />
      <div className="kv-cert__fixed-row">
        <span className="kv-cert__fixed-label">证件类型</span>
        <span className="kv-cert__fixed-value">身份证</span>
      </div>
      <div className="kv-cert__divider" />
      <CTextFieldWidget
        controller={state.idNumberController}
        title="证件号码"
        hintText="请填写您的身份证号，用于验证您的身份"
        maxLength={18}
        hideError={state.hideIdNumberError}
        errorText="*请输入正确身份证号"
        isUpperCase
      />
      <div className="kv-cert__button">
        <ClickableButtonWidget text="去认证" onTap={() => state._onTapCertification()} />
      </div>
      <p className="kv-cert__note">通过认证人脸识别完成认证</p>
      <button type="button" className="kv-cert__link" onClick={() => state._onTapCardScan()}>
        人脸识别失败？
      </button>
    </>
  );
}

/** The title and the reason, above the forms. */
export function CertificationHeader() {
  return (
    <div className="kv-cert__header">
      <h2 className="kv-cert__title">实名认证</h2>
      <p className="kv-cert__subtitle">您还没有进行实名认证，认证通过后才能签约</p>
    </div>
  );
}

/**
 * The icon has no text, so aria-label gives the button the name by which assistive tools and the
 * tests find it.
 */
export function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kv-cert__close" aria-label="关闭" onClick={onTap}>
      <CloseOutline fontSize={24} color="#999999" />
    </button>
  );
}
