/*
 * Connects the page state's system to a scaffold. The builder turns each ChangeCityState into a
 * CitiesWidget, and the widget's callbacks go back through dispatch as events. A reload dispatches
 * OnTriggerGetCities, which the reducer ignores while a load is under way; a tap dispatches
 * OnSelectedCity, whose new version leads to the switch in ChangeCityPageState.
 */
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { CitiesWidget } from '../../shared/wigets/CitiesWidget';
import { OnSelectedCity, OnTriggerGetCities, type ChangeCityEvent } from './ChangeCityEvent';
import { ChangeCityPageState } from './ChangeCityPageState';
import type { ChangeCityState } from './ChangeCityState';

/** The cities of the common server; a tap points the app at that city and closes the page. */
export function ChangeCityPage() {
  const context = useBuildContext();
  const page = useBaseState(() => new ChangeCityPageState({}), {});
  return (
    <SystemBuilder<ChangeCityState, ChangeCityEvent>
      system={() => page.createSystem(context)}
      builder={(_, state, dispatch) => (
        <Scaffold
          backgroundColor="#ffffff"
          appBar={<AppBar title="城市切换" />}
          body={<PageBody state={page}>{_buildLiseView(state, dispatch)}</PageBody>}
        />
      )}
    />
  );
}

/**
 * The error is unwrapped from its holder, or null without one. The opening state therefore gives
 * the widget isLoading true, no error and an empty list.
 */
function _buildLiseView(state: ChangeCityState, dispatch: (event: ChangeCityEvent) => void) {
  return (
    <CitiesWidget
      isLoading={state.triggerGetCities}
      error={state.getCitiesError?.error ?? null}
      onReload={() => dispatch(new OnTriggerGetCities())}
      cities={state.getCitiesSuccess}
      onSelect={(city) => dispatch(new OnSelectedCity(city))}
    />
  );
}
