import { createElement } from 'react';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const SharePage = lazyPage(() => import('../../pages/share/SharePage').then((m) => m.SharePage));

/** Opens the share page. */
export class ShareNavigator extends FeatureNavigator {
  /** Completes, with no value, when the share page is closed. */
  pushSharePage(): Promise<void> {
    return this.pushPage(() => createElement(SharePage)).then(() => undefined);
  }
}
