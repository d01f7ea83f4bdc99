import { lazyPage } from './lazyPage';

/** The three tabs' pages, each loaded with its own code the first time its tab is shown. */
export const HomeTabPage = lazyPage(() =>
  import('../../pages/home/HomePage').then((m) => m.HomePage),
);

export const MessageTabPage = lazyPage(() =>
  import('../../pages/message/MessagePage').then((m) => m.MessagePage),
);

export const PersonalCenterTabPage = lazyPage(() =>
  import('../../pages/personalcenter/PersonalCenterPage').then((m) => m.PersonalCenterPage),
);
