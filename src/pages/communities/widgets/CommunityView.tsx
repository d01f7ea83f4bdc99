/*
 * Draws one community as a single button, so a tap anywhere on the row hands the same info object
 * back through onTap. A null or empty pic gives NetworkImage a null src instead of a built
 * address, and a null name or address leaves its span empty but in place.
 */
import { fromPriceText } from '../../../effects/format/wholeNumberText';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomeCommunityInfo } from '../../../models/HomeCommunityInfo';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './listRows.css';

interface CommunityViewProps {
  info: HomeCommunityInfo;
  onTap: (info: HomeCommunityInfo) => void;
}

/** One community: its picture, name, address and lowest rent. */
export function CommunityView({ info, onTap }: CommunityViewProps) {
  return (
    <button type="button" className="kv-list-row" onClick={() => onTap(info)}>
      <NetworkImage
        className="kv-list-row__picture"
        src={info.pic ? QiNiuTool.url(info.pic) : null}
      />
      <span className="kv-list-row__text">
        <span className="kv-list-row__name">{info.name ?? ''}</span>
        <span className="kv-list-row__address">{info.address ?? ''}</span>
        <span className="kv-list-row__price">{fromPriceText(info.minPrice)}</span>
      </span>
    </button>
  );
}
