/*
 * Lays one button over a drawn map background, so a tap on the name, the address or the radar icon
 * leads to the same callback.
 */
import { LocationIcon, MapBackground, RadarIcon } from './homeIcons';
import './homeWidgets.css';

interface MapWidgetProps {
  name: string;
  address: string;
  onTap: () => void;
}

/** The map search card: a community and its address, and the way into the map. */
export function MapWidget({ name, address, onTap }: MapWidgetProps) {
  // The background stays outside the button and does not react to taps; inside it, spans are used
  // because a button may not hold block elements such as div.
  return (
    <div className="kv-map">
      <MapBackground />
      <button type="button" className="kv-home-tap kv-map__panel" onClick={onTap}>
        <span className="kv-map__left">
          <span className="kv-home-h2 kv-home-one-line">{name}</span>
          <span className="kv-map__address">
            <LocationIcon />
            <span className="kv-home-body2 kv-home-one-line">{address}</span>
          </span>
        </span>
        <span className="kv-map__right">
          <RadarIcon />
          <span className="kv-home-subtitle2">地图找房</span>
        </span>
      </button>
    </div>
  );
}
