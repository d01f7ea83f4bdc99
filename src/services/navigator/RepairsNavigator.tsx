import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

// The viewer pulls in gesture and animation code: load it only when a photo is opened.
const PhotoViewWidget = lazyPage(() =>
  import('../../public/widgets/PhotoViewWidget').then((m) => m.PhotoViewWidget),
);

/** Opens the photo viewer of the contract and invoice pictures. */
export class RepairsNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { PhotoViewWidget };

  /** Stored image keys, from `startIndex`; completes with nothing when the viewer closes. */
  pushPhotoViewWidgetPage(items: readonly string[], startIndex: number): Promise<void> {
    return this.pushPage(
      () => <PhotoViewWidget items={items} startIndex={startIndex} isNetwork />,
      { maintainState: true, fullscreenDialog: false },
    );
  }
}
