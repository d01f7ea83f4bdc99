import { lazyPage } from '../../services/navigator/lazyPage';

/** The personal-centre tab's page, loaded with its own code the first time the tab is shown. */
export const PersonalCenterPage = lazyPage(() =>
  import('./PersonalCenterPage').then((m) => m.PersonalCenterPage),
);
