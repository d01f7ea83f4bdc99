/*
 * Draws the community's services as a list of tiles, each a picture over a name, with no state or
 * taps of its own.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { LocationServiceList } from '../../../models/LocationServiceList';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './detailWidgets.css';

/** "社区服务": the community's services, four square tiles a line. */
export function CommunityServerView({
  services,
}: {
  /**
   * Null is treated like an empty list: the heading stays and no tiles follow.
   */
  services: readonly LocationServiceList[] | null;
}) {
  // A service without an id is keyed by its position. One without a picture passes null as the
  // source, so no address is built from a missing key.
  return (
    <section className="kv-detail-section">
      <h3 className="kv-detail-heading">社区服务</h3>
      <ul className="kv-community-services">
        {(services ?? []).map((service, i) => (
          <li key={service.id ?? i} className="kv-community-services__tile">
            <NetworkImage
              className="kv-community-services__icon"
              src={service.img ? QiNiuTool.url(service.img) : null}
              fit="contain"
            />
            <span className="kv-community-services__name">{service.name ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
