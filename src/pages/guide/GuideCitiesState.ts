/*
 * Loads the city list for the guide's last page as soon as the state has its context, and keeps
 * the result or the error for the widget.
 */
import type { CityInfo } from '../../models/CityInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { Provider } from '../../public/provider/Provider';
import { ChangeCityRequest } from '../../services/networking/ChangeCityRequest';

export interface GuideCitiesProps {
  onTapCity: (city: CityInfo) => void;
}

/** Loads the selectable cities once; a failure stays in place of the list. */
export class GuideCitiesState extends BaseState<GuideCitiesProps> {
  readonly cities = new PageLoad(this, {
    // Looked up inside the function, so the context is read when a load runs, not while the field
    // is set up.
    load: () => Provider.resolve(ChangeCityRequest, this.context).getCityInfo(),
  });

  onContextReady(): void {
    this.cities.start();
  }
}
