import type { CityInfo } from '../../models/CityInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the city change page's reducer folds: the list's load and the user's taps. */
export abstract class ChangeCityEvent {
  // Keeps events apart from any object of the same shape.
  declare private readonly _changeCityEvent: void;
}

export class OnTriggerGetCities extends ChangeCityEvent {}

export class OnGetCitiesSuccess extends ChangeCityEvent {
  constructor(readonly cities: readonly CityInfo[]) {
    super();
  }
}

export class OnGetCitiesError extends ChangeCityEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }
}

export class OnSelectedCity extends ChangeCityEvent {
  constructor(readonly city: CityInfo) {
    super();
  }
}
