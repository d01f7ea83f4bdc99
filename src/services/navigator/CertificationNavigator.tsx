import type { Subject } from 'rxjs';
import { DialogService } from '../../public/widgets/DialogService';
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

  /**
   * The question before what only a verified account may do: "去认证" opens the verification (the
   * two-tab page, or the personal one on its own), "取消" only closes it.
   */
  askToCertify(subject: Subject<string> | null, page: 'both' | 'personal' = 'both'): void {
    const open = () =>
      page === 'personal'
        ? this.pushPersonalCertificationPage(subject)
        : this.pushCertificationPage(subject);
    void DialogService.show(this.context, {
      content: '您的账号还未进行认证，请先进行实名认证',
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '去认证', run: () => void open() },
      ],
    });
  }

  /** Local photos (picked files), full screen, from the first. */
  pushPhotoViewWidgetPage(paths: readonly string[]): Promise<void> {
    return this.pushPage(() => <PhotoViewWidget items={paths} startIndex={0} isNetwork={false} />);
  }
}
