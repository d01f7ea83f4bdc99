/*
 * Draws the signer block of a contract from one OwnerInfo, and certType picks the fields. A person
 * (1) shows realname and certNo, then the credit archive with linkmanName as the emergency
 * contact. For a company (2) the same linkmanName is the signer's own name line, with linkmanIdno
 * as the ID, and the licence photo and number follow. Phone and ID numbers go through
 * Tools.hideChar before they reach the page.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import { Tools } from '../../../effects/format/Tools';
import type { OwnerInfo } from '../../../models/OwnerInfo';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import { ContactIcon, IdCardIcon, LicenceIcon, PersonIcon, PhoneIcon } from './contractIcons';
import './contractWidgets.css';

interface SignerInfoViewProps {
  /**
   * Null still draws the section: the name is blank, the badge reads 未认证 and both archive lines
   * read 未填写.
   */
  ownerInfo: OwnerInfo | null;
  /** Opens the licence photo full screen. */
  onLicencePhoto: () => void;
}

/** Missing archive values read as such rather than as a blank line. */
const orNone = (text: string | null) => (text ? text : '未填写');

/** The signer: a person with the credit archive, or a company's contact with its licence. */
export function SignerInfoView({ ownerInfo, onLicencePhoto }: SignerInfoViewProps) {
  const owner = ownerInfo;
  const isPerson = owner?.certType === 1;
  // True only when owner is not null, which is why the company branch may read owner.licenseNo
  // without a question mark. TypeScript carries the check through because both names are const.
  const isCompany = owner?.certType === 2;
  // A missing owner and a missing photo both become null. Without a photo the licence button is
  // disabled, so onLicencePhoto cannot be called with nothing to open.
  const photo = owner?.licensePhoto ?? null;
  return (
    <section className="kv-signer">
      <h3 className="kv-contract-heading">{isPerson ? '签约人信息' : '法人信息'}</h3>
      <p className="kv-signer__line">
        <PersonIcon />
        <span>{(isPerson ? owner?.realname : owner?.linkmanName) ?? ''}</span>
      </p>
      <p className="kv-signer__line">
        <PhoneIcon />
        <span>{Tools.hideChar(3, 4, owner?.phone)}</span>
      </p>
      <p className="kv-signer__line">
        <IdCardIcon />
        <span>{Tools.hideChar(6, 4, isPerson ? owner?.certNo : owner?.linkmanIdno)}</span>
        {owner?.isCert === 1 ? (
          <em className="kv-signer__cert">已实名认证</em>
        ) : (
          <em className="kv-signer__cert kv-signer__cert--not">未认证</em>
        )}
      </p>
      <div className="kv-contract-divider" />
      <h3 className="kv-contract-heading">{isPerson ? '信用档案' : '营业执照'}</h3>
      {isCompany ? (
        <>
          <button
            type="button"
            className="kv-signer__licence"
            aria-label="营业执照照片"
            onClick={onLicencePhoto}
            disabled={!photo}
          >
            <NetworkImage src={photo ? QiNiuTool.url(photo) : null} fit="cover" />
          </button>
          <p className="kv-signer__line">
            <LicenceIcon />
            <span>{Tools.hideChar(3, 6, owner.licenseNo)}</span>
            <em className="kv-signer__cert">已认证</em>
          </p>
        </>
      ) : (
        <>
          <p className="kv-signer__org">{orNone(owner?.orgName ?? null)}</p>
          <p className="kv-signer__address">{orNone(owner?.orgAddress ?? null)}</p>
          <h4 className="kv-signer__contact-title">
            <ContactIcon />
            紧急联系人
          </h4>
          <p className="kv-signer__line">
            <span>
              {`${owner?.linkmanName ?? ''} ${Tools.hideChar(3, 4, owner?.linkmanPhone)}`.trim() ||
                '未填写'}
            </span>
          </p>
        </>
      )}
    </section>
  );
}
