/*
 * Lays out an archive as two blocks, work first and the emergency contact second, with no state of
 * its own. Industry and relation are stored as codes and go through the shared text functions; the
 * other fields are printed as they stand.
 */
import type { OwnerCreditArchive } from '../../../models/OwnerCreditArchive';
import { industryText, relationText } from '../../../shared/creditArchive/CreditArchiveTexts';
import '../signcontract.css';

/** The archive the server holds, read-only. */
export function CreditArchiveWidget({ archive }: { archive: OwnerCreditArchive }) {
  // A null field still gets its row, just an empty one, so the rows keep their places.
  return (
    <div className="kv-sign-archive">
      <div className="kv-sign-archive__block">
        <div className="kv-sign-archive__value">{industryText(archive.industry)}</div>
        <div className="kv-sign-archive__value">{archive.orgName ?? ''}</div>
        <div className="kv-sign-archive__value">{archive.orgAddress ?? ''}</div>
      </div>
      <h3 className="kv-sign-archive__heading">紧急联系人</h3>
      <div className="kv-sign-archive__block">
        <div className="kv-sign-archive__value">{archive.linkmanName ?? ''}</div>
        <div className="kv-sign-archive__value">{archive.linkmanPhone ?? ''}</div>
        <div className="kv-sign-archive__value kv-sign-archive__value--pair">
          <span>该联系人是你的</span>
          <span>{relationText(archive.linkmanRelation)}</span>
        </div>
      </div>
    </div>
  );
}
