import { lazyPage } from './lazyPage';

// The home tab is drawn on every start: it comes in the main page's own chunk.
export { HomePage as HomeTabPage } from '../../pages/home/HomePage';

/** The other two tabs' pages, each loaded with its own code the first time its tab is shown. */
export const MessageTabPage = lazyPage(() =>
  import('../../pages/message/MessagePage').then((m) => m.MessagePage),
);

export const PersonalCenterTabPage = lazyPage(() =>
  import('../../pages/personalcenter/PersonalCenterPage').then((m) => m.PersonalCenterPage),
);
