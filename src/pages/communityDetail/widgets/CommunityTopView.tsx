/*
 * Draws the head of a community's detail: its name, a short and a long introduction, and a row of
 * counts for room types, rooms and past residents. Missing texts become empty, missing counts a
 * dash.
 */
import { AppstoreOutline, KeyOutline, TeamOutline } from 'antd-mobile-icons';
import type { LocationBModel } from '../../../models/LocationBModel';
import './detailWidgets.css';

/** A count of the figure row; "--" when the server sent none. */
const count = (n: number | null) => (n === null ? '--' : String(n));

/** The community's name, introductions and three figures. */
export function CommunityTopView({ location }: { location: LocationBModel }) {
  // Both introductions are cut by CSS line clamping, after 12 and 100 lines. The counts test for
  // null rather than for a falsy value, so 0 reads "0个房型" while an absent number reads "--个房型".
  return (
    <section className="kv-detail-section">
      <h2 className="kv-detail-title">{location.name ?? ''}</h2>
      <p className="kv-detail-grey kv-clamp" style={{ WebkitLineClamp: 12 }}>
        {location.briefIntroduction ?? ''}
      </p>
      <p className="kv-detail-grey kv-clamp" style={{ WebkitLineClamp: 100 }}>
        {location.detailedIntroduction ?? ''}
      </p>
      <div className="kv-figures">
        <span className="kv-figures__item">
          <AppstoreOutline className="kv-figures__icon" />
          {count(location.roomTypeNum)}个房型
        </span>
        <span className="kv-figures__item">
          <KeyOutline className="kv-figures__icon" />
          {count(location.roomNum)}个房间
        </span>
        <span className="kv-figures__item">
          <TeamOutline className="kv-figures__icon" />
          {count(location.personNum)}人住过
        </span>
      </div>
      <div className="kv-detail-divider" />
    </section>
  );
}
