import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Builder } from '../../public/material/Builder';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { CitiesWidget } from '../../shared/wigets/CitiesWidget';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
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
          body={
            <Builder
              builder={(bodyContext) => {
                page.bodyContext = bodyContext;
                return (
                  <>
                    {_buildLiseView(state, dispatch)}
                    <LoadingWidget isLoading={page.step.isLoading} text={page.step.text} />
                  </>
                );
              }}
            />
          }
        />
      )}
    />
  );
}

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
