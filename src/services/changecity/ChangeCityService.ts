import type { CityInfo } from '../../models/CityInfo';
import type { URLService } from '../url/URLService';

/** Points the app at a city: both roots are stored together or not at all. */
export class ChangeCityService {
  constructor(readonly urlService: URLService) {}

  async changeCity(city: CityInfo): Promise<void> {
    const previousCityURL = await this.urlService.cityURL();
    const previousCommonURL = await this.urlService.commonURL();
    try {
      await this.urlService.setCityURL(city.cityUrl);
      await this.urlService.setCommonURL(city.commonUrl);
    } catch (error) {
      // Never leave one root of each city behind.
      await this.urlService.setCityURL(previousCityURL);
      await this.urlService.setCommonURL(previousCommonURL);
      throw error;
    }
    void this.reportRoots();
  }

  private async reportRoots(): Promise<void> {
    try {
      console.log('changeCity to cityURL: ' + (await this.urlService.cityURL()));
      console.log('changeCity to commonURL: ' + (await this.urlService.commonURL()));
    } catch {
      // Only a check: its outcome does not matter to the change.
    }
  }
}
