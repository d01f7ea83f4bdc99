import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class AppointmentNavigator extends FeatureNavigator {
  pushAppointmentPage(): void {
    void this.pushStandIn('AppointmentPage');
  }
}
