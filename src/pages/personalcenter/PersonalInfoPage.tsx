/*
 * Draws the user's profile from the session held by `PersonalInfoPageState`, choosing the blocks
 * below the account row by verification state and then by certification type. The builder
 * functions are plain functions without state: each gets the part of the session it needs, which
 * may be null, and fills gaps with empty text. The stored profile stays visible during a refresh
 * and after a failed one, because the error view is added beneath the list and does not replace
 * it.
 */
import personIcon from '../../assets/images/person.png';
import type { CertInfoEnterprise } from '../../models/CertInfoEnterprise';
import type { CertInfoPerson } from '../../models/CertInfoPerson';
import type { OwnerCreditArchive } from '../../models/OwnerCreditArchive';
import type { SessionInfo } from '../../models/SessionInfo';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { Scaffold } from '../../public/material/Scaffold';
import { DataFormatter } from '../../services/patternformatter/DataFormatter';
import { industryText, relationText } from '../../shared/creditArchive/CreditArchiveTexts';
import { PersonalInfoPageState, type PersonalInfoPageProps } from './PersonalInfoPageState';
import { CTextWidget } from './widgets/CTextWidget';
import './PersonalInfoPage.css';

/** The logged-in user's profile; nothing here can be edited. */
export function PersonalInfoPage(props: PersonalInfoPageProps) {
  // The props are passed on to the state, which is how it receives the caller's subject.
  const state = useBaseState((p) => new PersonalInfoPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <PageBody state={state} className="kv-info">
          <div className="kv-info__list">
            {_buildListItems(state)}
            {/* Only a failed refresh shows here, with its retry. */}
            <PageLoadView load={state.refresh} loading={null}>
              {() => null}
            </PageLoadView>
          </div>
          <LoadingWidget isLoading={state.refresh.isRunning} text="" />
        </PageBody>
      }
    />
  );
}

/**
 * Runs even while there is no session, and then shows the labels with empty values. `isCert` 0
 * gives the invitation and the empty archive, 1 gives the certified blocks, and null gives
 * neither, so an unknown state is not presented as unverified.
 */
function _buildListItems(state: PersonalInfoPageState) {
  const userInfo = state.session?.userInfo ?? null;
  return (
    <>
      <div className="kv-info__line" />
      <div className="kv-info__header">
        <h2 className="kv-info__heading">个人信息</h2>
        <img src={personIcon} alt="" width={48} height={48} />
      </div>
      <CTextWidget label="昵称:" value={userInfo?.nickname ?? ''} />
      <CTextWidget label="账号:" value={userInfo?.loginName ?? ''} />
      {state.isCert === 0 ? (
        <>
          {toCertWidget(state)}
          {creditFileWidget()}
        </>
      ) : state.isCert === 1 ? (
        certificationWidget(state.certType, state.session)
      ) : null}
    </>
  );
}

/**
 * Reached only when `isCert` is 1. Type 1 shows the person blocks and type 2 the company block;
 * another type, such as 0, shows nothing even though the user is verified.
 */
function certificationWidget(certType: number | null, session: SessionInfo | null) {
  if (certType === 1) {
    return personalCertWidget(session?.certInfoPerson ?? null, session?.ownerCreditArchive ?? null);
  }
  if (certType === 2) return enterpriseCertWidget(session?.certInfoEnterprise ?? null);
  return null;
}

/**
 * The block for `isCert` 0. Its button only reports the tap; the state does the navigation.
 */
function toCertWidget(state: PersonalInfoPageState) {
  return (
    <div className="kv-info__block">
      <div className="kv-info__label">实名信息:</div>
      <button
        type="button"
        className="kv-info__row kv-info__accent"
        onClick={() => state._onTapToCert()}
      >
        去认证
      </button>
      <div className="kv-info__divider" />
    </div>
  );
}

/**
 * Serves two cases: a user who is not verified, and a verified person whose session has no credit
 * archive.
 */
function creditFileWidget() {
  return (
    <div className="kv-info__block">
      <h3 className="kv-info__heading kv-info__heading--section">信用档案</h3>
      <div className="kv-info__row kv-info__accent">未提交</div>
      <div className="kv-info__divider" />
      <p className="kv-info__hint">不完整的信用档案，会降低您的租房合同签约成功率！</p>
    </div>
  );
}

/**
 * "已认证" does not depend on `person`, because the caller has already established the verification.
 * If the details are missing, the row still appears, with an empty string given to the ID
 * formatter. A missing archive falls back to the "未提交" block.
 */
function personalCertWidget(person: CertInfoPerson | null, archive: OwnerCreditArchive | null) {
  return (
    <>
      <div className="kv-info__block">
        <div className="kv-info__label">实名信息:</div>
        <div className="kv-info__row">
          {DataFormatter.getIdNoStyleStr(person?.certNo ?? '')}
          <span className="kv-info__teal"> 已认证</span>
        </div>
        <div className="kv-info__divider" />
      </div>
      {archive ? signCreditFileWidget(archive) : creditFileWidget()}
    </>
  );
}

/**
 * The caller guarantees an archive, but its single fields may still be null. Separators are
 * written regardless: '云启' with the unknown industry 14 reads '云启 | ', and '林大海' with the unknown
 * relation 5 reads '林大海 ()'. The phone goes through the formatter, which shows it masked, as in
 * 1361****678.
 */
function signCreditFileWidget(archive: OwnerCreditArchive) {
  return (
    <div className="kv-info__block kv-info__archive">
      <h3 className="kv-info__heading kv-info__heading--section">信用档案</h3>
      <h4 className="kv-info__subheading">公司信息</h4>
      <p>{(archive.orgName ?? '') + ' | ' + industryText(archive.industry)}</p>
      <p>{archive.orgAddress ?? ''}</p>
      <h4 className="kv-info__subheading">紧急联系人</h4>
      <p>{(archive.linkmanName ?? '') + ' (' + relationText(archive.linkmanRelation) + ')'}</p>
      <h4 className="kv-info__subheading">电话</h4>
      <p>{DataFormatter.getPhoneStyleStr(archive.linkmanPhone ?? '')}</p>
      <div className="kv-info__divider" />
    </div>
  );
}

/**
 * Companies get this block alone, without a credit archive. "已通过" comes from the branch taken and
 * not from `enterprise`, so with null details the status and the labels remain and only the values
 * are empty.
 */
function enterpriseCertWidget(enterprise: CertInfoEnterprise | null) {
  return (
    <div className="kv-info__block">
      <div className="kv-info__header kv-info__header--flat">
        <h3 className="kv-info__heading kv-info__heading--section">实名信息</h3>
        <span className="kv-info__teal">已通过</span>
      </div>
      <p className="kv-info__pair">
        <span>企业名称: </span>
        {enterprise?.enterpriseName ?? ''}
      </p>
      <p className="kv-info__pair">
        <span>企业地址: </span>
        {enterprise?.address ?? ''}
      </p>
      <p className="kv-info__pair">
        <span>营业执照号: </span>
        {enterprise?.licenseNo ?? ''}
      </p>
      <div className="kv-info__divider" />
    </div>
  );
}
