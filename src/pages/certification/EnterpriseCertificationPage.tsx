import { AddOutline } from 'antd-mobile-icons';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { PageBody } from '../../public/widgets/PageBody';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PopupRoute } from '../../public/navigation/PopupRoute';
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
      {(bodyContext) => <div className="kv-cert__list">{_buildListItems(state, bodyContext)}</div>}
    </PageBody>
  );
}

function _buildListItems(state: EnterpriseCertificationPageState, context: BuildContext) {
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
      {licenseWidget(state, context)}
      <div className="kv-cert__button">
        <ClickableButtonWidget text="去认证" onTap={() => state._onTapCertification()} />
      </div>
    </>
  );
}

function licenseWidget(state: EnterpriseCertificationPageState, context: BuildContext) {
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
          onClick={() => (hasPhoto ? state._onTapPhoto() : _modalBottomSheetMenu(context, state))}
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

/** The photo source: camera, gallery, or nothing. */
function _modalBottomSheetMenu(context: BuildContext, state: EnterpriseCertificationPageState) {
  const navigator = Navigator.of(context);
  const route = new PopupRoute<void>(
    () => {
      const choose = (isCamera: boolean | null) => {
        if (!route.isActive) return;
        navigator.pop();
        if (isCamera !== null) void state.getImage(isCamera);
      };
      return (
        <div className="kv-sheet" role="dialog" aria-label="选择图片">
          <button type="button" className="kv-sheet__row" onClick={() => choose(true)}>
            拍照
          </button>
          <button type="button" className="kv-sheet__row" onClick={() => choose(false)}>
            相册选取
          </button>
          <button type="button" className="kv-sheet__row" onClick={() => choose(null)}>
            取消
          </button>
        </div>
      );
    },
    { barrierDismissible: true, placement: 'bottom' },
  );
  void navigator.push(route);
}
