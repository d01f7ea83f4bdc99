import { FeatureNavigator } from './FeatureNavigator';

/** Opens the door-opening QR page, as a full-screen dialog. */
export class OpenDoorNavigator extends FeatureNavigator {
  pushOpenDoor(): void {
    void this.pushStandIn('OpenDoorPage', undefined, { fullscreenDialog: true });
  }
}
