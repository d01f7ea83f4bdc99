import { EMPTY, catchError, defer, from, ignoreElements, map, of } from 'rxjs';
import type { CityInfo } from '../../models/CityInfo';
import { BaseState } from '../../public/foundation/BaseState';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { errorText } from '../../public/foundation/errorText';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { ChangeCityService } from '../../services/changecity/ChangeCityService';
import { ChangeCityRequest } from '../../services/networking/ChangeCityRequest';
import { SessionService } from '../../services/session/SessionService';
import { URLService } from '../../services/url/URLService';
import { OnGetCitiesError, OnGetCitiesSuccess, type ChangeCityEvent } from './ChangeCityEvent';
import { ChangeCityState } from './ChangeCityState';
import { isLeavingPage } from '../../public/foundation/pageGuards';

/** The city change page's logic: its page system and the switch to a tapped city. */
export class ChangeCityPageState extends BaseState {
  /** The switch: one at a time, closing the page 1 s after its success. */
  readonly step = new RequestStep(this);

  onContextReady(): void {}

  /** False while a switch runs (its 1 s pause included): taps meanwhile start nothing. */
  get isCanSelect(): boolean {
    return !this.step.isRunning;
  }

  createSystem(context: BuildContext): ObservableSystem<ChangeCityState, ChangeCityEvent> {
    const request = Provider.resolve(ChangeCityRequest, context);
    const switchCity = this.switchStep(context);
    return ObservableSystem.create(ChangeCityState.empty(), ChangeCityState.reduce)
      .debug()
      .reactAutoEqual(
        (state) => state.getCitiesRequest,
        () =>
          isLeavingPage({ context })
            ? EMPTY
            : defer(() => from(request.getCityInfo())).pipe(
                map((cities): ChangeCityEvent => new OnGetCitiesSuccess(cities)),
                catchError((error: unknown) => of(new OnGetCitiesError(new ErrorHolder(error)))),
              ),
      )
      .reactAutoEqual(
        (state) => state.selectedCity,
        // A later tap does not stop a running switch; the step ignores it instead.
        (version) =>
          defer(() => from(this.onSelectCity(version.value, switchCity))).pipe(ignoreElements()),
      );
  }

  private async onSelectCity(
    city: CityInfo | null,
    switchCity: (city: CityInfo) => Promise<void>,
  ): Promise<void> {
    if (!city || !this.isCanSelect) return;
    console.log('city: CityInfo');
    await this.step.run(() => switchCity(city), {
      successMessage: '城市切换成功！',
      then: 'close',
      onFailure: (error) => {
        console.log('changeCity failed: ' + errorText(error));
        this.showSnackBar('城市切换失败！');
        return true;
      },
    });
  }

  /**
   * Both roots, then the logged-in user's session from the new city's servers. When that
   * fetch fails, both previous roots come back: the app never keeps the new city's roots with
   * the old city's session.
   */
  private switchStep(context: BuildContext): (city: CityInfo) => Promise<void> {
    const changeCityService = Provider.resolve(ChangeCityService, context);
    const urlService = Provider.resolve(URLService, context);
    const sessionService = Provider.resolve(SessionService, context);
    return async (city) => {
      const previousCityURL = await urlService.cityURL();
      const previousCommonURL = await urlService.commonURL();
      await changeCityService.changeCity(city);
      if (!sessionService.isLogin) return;
      try {
        await sessionService.onTriggerRefreshSessionInfo();
      } catch (error) {
        await urlService.setCityURL(previousCityURL);
        await urlService.setCommonURL(previousCommonURL);
        throw error;
      }
    };
  }
}
