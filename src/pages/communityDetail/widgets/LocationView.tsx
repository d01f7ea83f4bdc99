/*
 * Shows a picture of the surroundings as one large button, followed by the named places nearby.
 * Blank entries are dropped by the filter shared with the community introduction.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { MatchingInfo } from '../../../models/MatchingInfo';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import { shownPairs } from './CommunityIntroduceView';
import './detailWidgets.css';

interface LocationViewProps {
  /**
   * Without a picture the source is null, but the button stays, so the map can still be reached.
   */
  img: string | null;
  /**
   * The picture is the tap target; the rows below it don't react.
   */
  onTap: () => void;
  items: readonly MatchingInfo[] | null;
}

/** "地理环境": the surroundings picture, which opens the map search, and what lies near. */
export function LocationView({ img, onTap, items }: LocationViewProps) {
  // The button holds only a picture, so its label is what gives it a name for screen readers.
  return (
    <section className="kv-detail-section">
      <h3 className="kv-detail-heading">地理环境</h3>
      <button type="button" className="kv-location__map" aria-label="地图找房" onClick={onTap}>
        <NetworkImage className="kv-wide-picture" src={img ? QiNiuTool.url(img) : null} />
      </button>
      <p className="kv-location__range">2公里范围内：</p>
      {shownPairs(items).map((item, i) => (
        <div key={i} className="kv-location__row">
          <span className="kv-location__name">{(item.name ?? '') + '：'}</span>
          <span className="kv-location__info">{item.info}</span>
        </div>
      ))}
    </section>
  );
}
