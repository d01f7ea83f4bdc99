import type { CityInfo } from '../../models/CityInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { ChangeCityRequest } from '../../services/networking/ChangeCityRequest';

export interface GuideCitiesProps {
  onTapCity: (city: CityInfo) => void;
}

/** Loads the selectable cities once; a failure stays in place of the list. */
export class GuideCitiesState extends BaseState<GuideCitiesProps> {
  isLoading = false;
  cities: readonly CityInfo[] = [];
  error: unknown = null;

  onContextReady(): void {
    void this._onTriggerGetCities();
  }

  async _onTriggerGetCities(): Promise<void> {
    if (this.isLoading) return;
    this.setState(() => {
      this.isLoading = true;
      this.cities = [];
      this.error = null;
    });
    const request = Provider.resolve(ChangeCityRequest, this.context);
    try {
      const cities = await request.getCityInfo();
      this.setState(() => {
        this.isLoading = false;
        this.cities = cities;
      });
    } catch (error) {
      this.setState(() => {
        this.isLoading = false;
        this.error = error;
      });
    }
  }
}
