import { createElement } from 'react';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const WebPage = lazyPage(() => import('../../pages/web/WebPage').then((m) => m.WebPage));

/** Opens the pages of this feature. */
export class ContractNavigator extends FeatureNavigator {
  pushContractListPage(isVoid = false): Promise<void> {
    return this.pushStandIn('ContractListPage', { isVoid });
  }

  /** The e-signature provider's signing page, kept alive while covered; completes when it closes. */
  pushFaDaDaPage(url: string): Promise<void> {
    return this.pushPage(() => createElement(WebPage, { url }), { maintainState: true });
  }
}
