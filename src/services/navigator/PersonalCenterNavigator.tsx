import type { Subject } from 'rxjs';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const PersonalInfoPage = lazyPage(() =>
  import('../../pages/personalcenter/PersonalInfoPage').then((m) => m.PersonalInfoPage),
);

/** Opens the pages of the personal centre. */
export class PersonalCenterNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { PersonalInfoPage };

  /** The profile; it hands `subject` on to the verification it opens. */
  pushPersonalInfoPage(subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <PersonalInfoPage subject={subject} />);
  }
}
