/*
 * Reduces a list of communities to one tappable card, which hands the whole record back on a tap;
 * missing texts become empty and a missing picture leaves its frame in place.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomeCommunityInfo } from '../../../models/HomeCommunityInfo';
import './homeWidgets.css';

interface CommunitiesWidgetProps {
  communities: readonly HomeCommunityInfo[];
  onTap: (community: HomeCommunityInfo) => void;
}

/** The first recommended community as one card. */
export function CommunitiesWidget({ communities, onTap }: CommunitiesWidgetProps) {
  // The list's order decides which community is shown; later entries are ignored.
  const community = communities[0];
  // An empty list gives undefined here, and the card then takes no room at all.
  if (!community) return null;
  return (
    <button type="button" className="kv-home-tap kv-community" onClick={() => onTap(community)}>
      <span className="kv-community__picture" style={{ display: 'block' }}>
        {community.pic && (
          <img className="kv-home-cover" src={QiNiuTool.url(community.pic)} alt="" />
        )}
      </span>
      <span className="kv-home-h2 kv-community__name">{community.name ?? ''}</span>
      <span className="kv-home-caption" style={{ display: 'block' }}>
        {community.briefIntroduction ?? ''}
      </span>
    </button>
  );
}
