/*
 * Draws the company form from EnterpriseCertificationPageState and keeps no data of its own. The
 * inputs write into the state's controllers, the hide flags decide which error texts are visible,
 * and taps call back into the state, whose setState brings the next drawing. The photo block
 * switches between an empty and a filled look by the stored path.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../public/foundation/useBaseState';
import { PageBody } from '../../public/widgets/PageBody';
import { ClickableButtonWidget } from '../../public/widgets/ClickableButtonWidget';
import {
  EnterpriseCertificationPageState,
  type EnterpriseCertificationPageProps,
} from './EnterpriseCertificationPageState';
import { licenseNoMaxLength } from './CertificationRules';
import { CTextFieldWidget } from './widgets/CTextFieldWidget';
import './CertificationPage.css';

/** The "企业认证" tab of the verification page. */
export function EnterpriseCertificationPage(props: EnterpriseCertificationPageProps) {
  const state = useBaseState((p) => new EnterpriseCertificationPageState(p), props);
  return (
    <PageBody state={state} className="kv-cert__stack">
      <div className="kv-cert__list">{_buildListItems(state)}</div>
    </PageBody>
  );
}

/**
 * The fields stand in the order in which the state checks them, so the error a tap reveals belongs
 * to the topmost failing field. Keep both orders in step when adding one. The error texts are
 * fixed here while the rules live in the state: maxLength caps the licence number at 18, but its
 * minimum of 15 is checked by the rule, not by the input.
 */
function _buildListItems(state: EnterpriseCertificationPageState) {
  return (
    <>
      <CTextFieldWidget
        controller={state.enterpriseNameController}
        title="企业名称"
        hintText="请填写企业名称"
        hideError={state.hideEnterpriseNameError}
        errorText="*企业名称不能为空"
      />
      <CTextFieldWidget
        controller={state.addressController}
        title="企业地址"
        hintText="请填写企业地址"
        hideError={state.hideAddressError}
        errorText="*企业地址不能为空"
      />
      <CTextFieldWidget
        controller={state.emailController}
        title="企业邮箱"
        hintText="请填写企业邮箱"
        keyboardType="emailAddress"
        hideError={state.hideEmailError}
        errorText="*请填写正确的邮箱"
      />
      <CTextFieldWidget
        controller={state.licenseNoController}
        title="企业执照号"
        hintText="请填写企业营业执照号"
        maxLength={licenseNoMaxLength}
        hideError={state.hideLicenseNoError}
        errorText="*请填写正确的营业执照号"
      />
      <CTextFieldWidget
        controller={state.linkmanNameController}
        title="法人或企业联系人姓名"
        hintText="请填写法人或企业联系人姓名"
        hideError={state.hideLinkmanNameError}
        errorText="*法人或联系人姓名不能为空"
      />
      <CTextFieldWidget
        controller={state.linkmanIdnoController}
        title="法人或企业联系人身份证号"
        hintText="请填写法人或企业联系人身份证号"
        maxLength={18}
        hideError={state.hideLinkmanIdnoError}
        errorText="*请填写正确的身份证号"
        isUpperCase
      />
      {licenseWidget(state)}
      <div className="kv-cert__button">
        <ClickableButtonWidget text="去认证" onTap={() => state._onTapCertification()} />
      </div>
    </>
  );
}

/**
 * One tile does two jobs: empty, it opens the choice of photo source; filled, it opens the viewer.
 * A photo is therefore replaced by first removing it with the "修改图片" button, which brings the
 * empty tile and the error back. The label for assistive technology changes along with the action.
 */
function licenseWidget(state: EnterpriseCertificationPageState) {
  // An empty path means no photo, the same test the state makes before it submits.
  const hasPhoto = state.licensePhotoPath !== '';
  return (
    <div className="kv-cert__photo-block">
      <div className="kv-cert__photo-title">
        <span>营业执照盖章图</span>
        {state.hideLicensePhotoError ? null : (
          <span className="kv-cert__photo-error" role="alert">
            *请上传营业执照图片
          </span>
        )}
      </div>
      <div className="kv-cert__photo-row">
        <button
          type="button"
          className="kv-cert__photo-tile"
          style={{ width: 'calc((100% - 16px) / 3)', aspectRatio: '1' }}
          aria-label={hasPhoto ? '查看营业执照图片' : '上传营业执照图片'}
          onClick={() => (hasPhoto ? state._onTapPhoto() : void state._modalBottomSheetMenu())}
        >
          {hasPhoto ? (
            <img src={state.licensePhotoPath} alt="营业执照" />
          ) : (
            <AddOutline fontSize={32} color="#999999" />
          )}
        </button>
        {hasPhoto ? (
          <button
            type="button"
            className="kv-cert__photo-change"
            onClick={() => state._onRemovePhoto()}
          >
            修改图片
          </button>
        ) : null}
      </div>
    </div>
  );
}
