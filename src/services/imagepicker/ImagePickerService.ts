import { ImagePicker, type ImageSource, type PickedFile } from '../../platform/ImagePicker';

export type { ImageSource, PickedFile } from '../../platform/ImagePicker';

/** One photo from the camera or the gallery; null when the user cancels. */
export class ImagePickerService {
  constructor(private readonly picker: ImagePicker = new ImagePicker()) {}

  pickImage(source: ImageSource): Promise<PickedFile | null> {
    return this.picker.pickImage(source);
  }
}
