import { PhotoViewWidget } from '../../public/widgets/PhotoViewWidget';
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the photo viewer of the contract and invoice pictures. */
export class RepairsNavigator extends FeatureNavigator {
  /** Stored image keys, from `startIndex`; completes with nothing when the viewer closes. */
  pushPhotoViewWidgetPage(items: readonly string[], startIndex: number): Promise<unknown> {
    return this.pushPage(
      () => <PhotoViewWidget items={items} startIndex={startIndex} isNetwork />,
      { maintainState: true, fullscreenDialog: false },
    );
  }
}
