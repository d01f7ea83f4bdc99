import locale from '../../../assets/images/icon_locale.png';
import type { RepairsStayInfo } from '../../../models/RepairsStayInfo';
import './editRepairs.css';

/** The community the repair is for; empty without a stay info. */
export function RepairsLocationRow({ stayInfo }: { stayInfo: RepairsStayInfo | null }) {
  return (
    <div className="kv-repairs-location">
      <img src={locale} alt="" />
      <span>{stayInfo?.locationName ?? ''}</span>
    </div>
  );
}
