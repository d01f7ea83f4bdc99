/*
 * Connects the city loader to the shared list widget: loading, error and data go down, and a
 * reload request goes back to retry. The chosen city bypasses the state and goes straight to the
 * caller's onTapCity.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { CitiesWidget } from '../../shared/wigets/CitiesWidget';
import { GuideCitiesState, type GuideCitiesProps } from './GuideCitiesState';

/** The guide's last page: the cities to choose from. */
export function GuideCitiesWidget(props: GuideCitiesProps) {
  // The factory receives the props, so the state is built with the caller's onTapCity.
  const state = useBaseState((p: GuideCitiesProps) => new GuideCitiesState(p), props);
  return (
    <div className="kv-guide-cities">
      <h2 className="kv-guide-cities__title">欢迎选择Kelvo公寓</h2>
      <p className="kv-guide-cities__subtitle">请选择您期望入住的城市</p>
      <div className="kv-guide-cities__list">
        <CitiesWidget
          isLoading={state.cities.isLoading}
          error={state.cities.error}
          onReload={() => state.cities.retry()}
          cities={state.cities.data ?? []}
          onSelect={props.onTapCity}
        />
      </div>
    </div>
  );
}
