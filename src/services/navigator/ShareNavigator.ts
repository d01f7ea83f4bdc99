import { createElement } from 'react';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const SharePage = lazyPage(() => import('../../pages/share/SharePage').then((m) => m.SharePage));

const name = '/SharePage';

/** Opens the share page. */
export class ShareNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { SharePage };

  /** Completes, with no value, when the share page is closed (at once when it is open already). */
  async pushSharePage(): Promise<void> {
    await this.pushOnce(name, () => createElement(SharePage));
  }
}
