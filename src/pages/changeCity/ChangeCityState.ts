import type { Draft } from 'immer';
import type { CityInfo } from '../../models/CityInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  OnGetCitiesError,
  OnGetCitiesSuccess,
  OnSelectedCity,
  OnTriggerGetCities,
  type ChangeCityEvent,
} from './ChangeCityEvent';

/** The city list as loaded, and the last tapped city (a new version for every tap). */
export class ChangeCityState extends StateRecord {
  /** True while the list loads. */
  readonly triggerGetCities: boolean = true;
  /** Each new version loads the list afresh: the opening load, then every retry. */
  readonly getCitiesRequest: Version<string> = new Version('', 'string');
  readonly getCitiesSuccess: readonly CityInfo[] = [];
  readonly getCitiesError: ErrorHolder | null = null;
  readonly selectedCity: Version<CityInfo | null> = new Version<CityInfo | null>(null);

  private constructor() {
    super();
  }

  static empty(): ChangeCityState {
    return new ChangeCityState();
  }

  /** The next state; leaving `triggerGetCities` unset fails, naming the record and field. */
  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'ChangeCityState', ['triggerGetCities']);
  }

  static reduce(state: ChangeCityState, event: ChangeCityEvent): ChangeCityState {
    if (event instanceof OnTriggerGetCities) {
      // A second tap while the list loads would only restart the same request.
      if (state.triggerGetCities) return state;
      return state.rebuild((b) => {
        b.triggerGetCities = true;
        b.getCitiesRequest = new Version('', 'string');
        b.getCitiesSuccess = [];
        b.getCitiesError = null;
      });
    }
    if (event instanceof OnGetCitiesSuccess) {
      return state.rebuild((b) => {
        b.triggerGetCities = false;
        b.getCitiesSuccess = event.cities as Draft<CityInfo>[];
        b.getCitiesError = null;
      });
    }
    if (event instanceof OnGetCitiesError) {
      return state.rebuild((b) => {
        b.triggerGetCities = false;
        b.getCitiesSuccess = [];
        b.getCitiesError = event.error;
      });
    }
    if (event instanceof OnSelectedCity) {
      return state.rebuild((b) => {
        b.selectedCity = new Version<CityInfo | null>(event.city);
      });
    }
    return state;
  }
}
