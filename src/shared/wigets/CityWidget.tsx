import { storedImageUrl } from '../../settings/storedImageUrl';
import type { CityInfo } from '../../models/CityInfo';
import './cities.css';

interface CityWidgetProps {
  city: CityInfo;
  onTap: (city: CityInfo) => void;
}

/** One city's photo card with its name over it. */
export function CityWidget({ city, onTap }: CityWidgetProps) {
  const photo = city.photoPath ? storedImageUrl(city.photoPath) : null;
  const newPhoto = city.cityPhotoNew;
  return (
    <div className="kv-city-card-slot">
      <button type="button" className="kv-city-card" onClick={() => onTap(city)}>
        {photo && <img className="kv-city-card__photo" src={photo} alt="" />}
        <span className="kv-city-card__label">
          <span className="kv-city-card__name">{city.cityName ?? ''}</span>
          {/* Fetched only so the main page finds the chosen city's photo in the cache. */}
          {newPhoto !== null ? (
            <img className="kv-city-card__prefetch" src={storedImageUrl(newPhoto)} alt="" />
          ) : (
            <span className="kv-city-card__prefetch" />
          )}
        </span>
      </button>
    </div>
  );
}
