import { lazyPage } from '../../services/navigator/lazyPage';

/** The messages tab's page, loaded with its own code the first time the tab is shown. */
export const MessagePage = lazyPage(() => import('./MessagePage').then((m) => m.MessagePage));
