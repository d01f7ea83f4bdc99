import type { Subject } from 'rxjs';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

// The viewer pulls in gesture and animation code: load it only when a photo is opened.
const PhotoViewWidget = lazyPage(() =>
  import('../../public/widgets/PhotoViewWidget').then((m) => m.PhotoViewWidget),
);

const CertificationPage = lazyPage(() =>
  import('../../pages/certification/CertificationPage').then((m) => m.CertificationPage),
);
const PersonalCertificationPage = lazyPage(() =>
  import('../../pages/certification/PersonalCertificationPage').then(
    (m) => m.PersonalCertificationPage,
  ),
);

/**
 * Opens the real-name verification. The opener hands its refresh subject; a verification page
 * adds an empty text to it after a success.
 */
export class CertificationNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { PhotoViewWidget, CertificationPage, PersonalCertificationPage };

  /** The two-tab page, personal and enterprise. */
  pushCertificationPage(subject: Subject<string> | null): Promise<void> {
    return this.pushPage(() => <CertificationPage subject={subject} />);
  }

  /** The personal verification on its own, with its own app bar. */
  pushPersonalCertificationPage(subject: Subject<string> | null): Promise<void> {
    return this.pushPage(() => <PersonalCertificationPage subject={subject} showAppBar />);
  }

  /** Local photos (picked files), full screen, from the first. */
  pushPhotoViewWidgetPage(paths: readonly string[]): Promise<void> {
    return this.pushPage(() => <PhotoViewWidget items={paths} startIndex={0} isNetwork={false} />);
  }
}
