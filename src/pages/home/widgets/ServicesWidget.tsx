/*
 * Turns a list of services into a row of buttons, each handing its own service object back through
 * onTap. A null list is drawn like an empty one, as a nav without buttons. A service without an
 * icon gets an empty span of the icon's class.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomeServiceInfo } from '../../../models/HomeServiceInfo';
import './homeWidgets.css';

interface ServicesWidgetProps {
  services: readonly HomeServiceInfo[] | null;
  onTap: (service: HomeServiceInfo) => void;
}

/** One row of every shortcut, each an equal share of the width; it neither wraps nor scrolls. */
export function ServicesWidget({ services, onTap }: ServicesWidgetProps) {
  // The index serves as the key where a service has no id.
  return (
    <nav className="kv-services" aria-label="服务">
      {(services ?? []).map((service, i) => (
        <button
          key={service.id ?? i}
          type="button"
          className="kv-home-tap kv-services__item"
          onClick={() => onTap(service)}
        >
          {service.businessIcon ? (
            <img className="kv-services__icon" src={QiNiuTool.url(service.businessIcon)} alt="" />
          ) : (
            <span className="kv-services__icon" />
          )}
          <span className="kv-home-body2 kv-home-one-line kv-services__name">
            {service.name ?? ''}
          </span>
        </button>
      ))}
    </nav>
  );
}
