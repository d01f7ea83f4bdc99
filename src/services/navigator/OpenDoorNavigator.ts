import { createElement } from 'react';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const OpenDoorPage = lazyPage(() =>
  import('../../pages/home/OpenDoorPage').then((m) => m.OpenDoorPage),
);

const name = '/OpenDoorPage';

/** Opens the door-opening QR page, as a full-screen dialog that enters from the bottom. */
export class OpenDoorNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { OpenDoorPage };

  /** Completes when the page closes (at once when it is open already). */
  pushOpenDoor(): Promise<void> {
    return this.pushOnce(name, () => createElement(OpenDoorPage), { fullscreenDialog: true });
  }
}
