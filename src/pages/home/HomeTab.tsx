import { lazyPage } from '../../services/navigator/lazyPage';

/** The home tab's page, loaded with its own code the first time the tab is shown. */
export const HomePage = lazyPage(() => import('./HomePage').then((m) => m.HomePage));
