import { catchError, defer, from, ignoreElements, map, of } from 'rxjs';
import type { CityInfo } from '../../models/CityInfo';
import { BaseState } from '../../public/foundation/BaseState';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { printedText } from '../../public/widgets/LoadingContainer';
import { SnackBarService, type ShowMessage } from '../../public/widgets/SnackBarService';
import { ChangeCityService } from '../../services/changecity/ChangeCityService';
import { ChangeCityRequest } from '../../services/networking/ChangeCityRequest';
import { SessionService } from '../../services/session/SessionService';
import { URLService } from '../../services/url/URLService';
import { OnGetCitiesError, OnGetCitiesSuccess, type ChangeCityEvent } from './ChangeCityEvent';
import { ChangeCityState } from './ChangeCityState';

/** After the success message, the page waits this long before it closes. */
export const closeDelayMs = 1000;

/** The city change page's logic: its page system and the switch to a tapped city. */
export class ChangeCityPageState extends BaseState {
  /** False while a switch runs: taps meanwhile start nothing. */
  isCanSelect = true;
  /** The context inside the page's scaffold; its snack bars show there. */
  bodyContext: BuildContext | null = null;

  onContextReady(): void {}

  createSystem(context: BuildContext): ObservableSystem<ChangeCityState, ChangeCityEvent> {
    const request = Provider.resolve(ChangeCityRequest, context);
    const switchCity = this.cityStep(context);
    return ObservableSystem.create(ChangeCityState.empty(), ChangeCityState.reduce)
      .debug()
      .reactNotNulll(
        (state) => state.triggerGetCities,
        () =>
          defer(() => from(request.getCityInfo())).pipe(
            map((cities): ChangeCityEvent => new OnGetCitiesSuccess(cities)),
            catchError((error: unknown) => of(new OnGetCitiesError(new ErrorHolder(error)))),
          ),
      )
      .reactAutoEqual(
        (state) => state.selectedCity,
        (version) => defer(() => from(switchCity(version.value))).pipe(ignoreElements()),
      );
  }

  /** The switch, with what it needs resolved once. */
  private cityStep(context: BuildContext): (city: CityInfo | null) => Promise<void> {
    const changeCityService = Provider.resolve(ChangeCityService, context);
    const urlService = Provider.resolve(URLService, context);
    const sessionService = Provider.resolve(SessionService, context);
    const showSnackBar: ShowMessage = Provider.resolve(SnackBarService, context).showSnackBar(
      () => this.bodyContext ?? context,
    );
    return async (city) => {
      if (!this.isCanSelect || !city) return;
      this.isCanSelect = false;
      console.log('city: CityInfo');
      // Both roots as they were, so a failed session fetch leaves no half-switched app.
      const previousCityURL = await urlService.cityURL();
      const previousCommonURL = await urlService.commonURL();
      try {
        await changeCityService.changeCity(city);
        try {
          // The new city's servers answer; the record is stored and announced.
          if (sessionService.isLogin) await sessionService.onTriggerRefreshSessionInfo();
        } catch (error) {
          await urlService.setCityURL(previousCityURL);
          await urlService.setCommonURL(previousCommonURL);
          throw error;
        }
      } catch (error) {
        console.log('changeCity failed: ' + printedText(error));
        showSnackBar('城市切换失败！');
        this.isCanSelect = true;
        return;
      }
      showSnackBar('城市切换成功！');
      await new Promise((resolve) => setTimeout(resolve, closeDelayMs));
      this.isCanSelect = true;
      this.closeIfCurrent(context);
    };
  }

  private closeIfCurrent(context: BuildContext): void {
    const route = context.route;
    if (!this.mounted || (route && !route.isCurrent)) return;
    const navigator = Navigator.of(context);
    if (navigator.canPop()) navigator.pop();
  }
}
