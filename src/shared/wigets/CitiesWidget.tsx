import type { CityInfo } from '../../models/CityInfo';
import { CityWidget } from './CityWidget';
import { LoadingContainer } from '../../public/widgets/LoadingContainer';
import './cities.css';

interface CitiesWidgetProps {
  isLoading: boolean;
  error?: unknown;
  /** A tap on the failure view loads the cities again. */
  onReload?: () => void;
  cities: readonly CityInfo[];
  onSelect: (city: CityInfo) => void;
}

/** The scrolling list of city cards, with loading and failure in its place. */
export function CitiesWidget({ isLoading, error, onReload, cities, onSelect }: CitiesWidgetProps) {
  return (
    <LoadingContainer isLoading={isLoading} error={error} onRetry={onReload}>
      <div className="kv-cities" role="list">
        {cities.map((city, index) => (
          <div role="listitem" key={`${city.cityNo ?? ''}-${index}`}>
            <CityWidget city={city} onTap={onSelect} />
          </div>
        ))}
      </div>
    </LoadingContainer>
  );
}
