import { BaseState } from '../../../../public/foundation/BaseState';
import { blurInputs } from '../../../../public/foundation/blurInputs';
import { Provider } from '../../../../public/provider/Provider';
import { ImagePickerService } from '../../../../services/imagepicker/ImagePickerService';
import { MyRepairsNavigator } from '../../../../services/navigator/MyRepairsNavigator';
import type { PhotoList } from '../../../../shared/photos/PhotoList';

export interface PickImageWidgetProps {
  /** The owner's photos; the owner lets them go when it closes. */
  photos: PhotoList;
  /** After every pick and every removal. */
  onChanged: (photos: PhotoList) => void;
}

/** Up to three photos of a problem, all from the gallery (no camera here). */
export class PickImageWidgetState extends BaseState<PickImageWidgetProps> {
  private isPicking = false;

  onContextReady(): void {
    // Nothing to resolve ahead: the picker and the viewer are asked for on a tap.
  }

  /** The add tile: the keyboard goes, then one picture from the gallery. */
  async getImage(): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    blurInputs();
    try {
      const picked = await Provider.resolve(ImagePickerService, this.context).pickImage('gallery');
      if (!picked) return;
      // A dialog closed while the gallery was open keeps nothing; the list lets the picture go.
      const { photos, onChanged } = this.props;
      photos.add(picked.path);
      if (this.mounted) onChanged(photos);
      else photos.dispose();
    } finally {
      this.isPicking = false;
    }
  }

  _remove(index: number): void {
    const { photos, onChanged } = this.props;
    photos.remove(index);
    onChanged(photos);
  }

  /** A photo, full screen, among the problem's photos. */
  _open(index: number): void {
    const paths = this.props.photos.viewerPaths();
    void Provider.resolve(MyRepairsNavigator, this.context).pushMyPhotoViewWidgetPage(
      paths,
      index,
      false,
    );
  }
}
