import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PopupRoute } from '../../public/navigation/PopupRoute';
import type { ImageSource } from '../../services/imagepicker/ImagePickerService';
import './photos.css';

/**
 * Where the next photo comes from: a bottom sheet on the navigator with "拍照", "相册选取" and
 * "取消". Each row closes the sheet first; a tap outside or the back action closes it with no
 * choice (null).
 */
export async function showPhotoSourceSheet(context: BuildContext): Promise<ImageSource | null> {
  const navigator = Navigator.of(context);
  const route: PopupRoute<ImageSource | null> = new PopupRoute<ImageSource | null>(
    () => {
      const choose = (source: ImageSource | null) => {
        if (route.isCurrent) navigator.pop(source);
      };
      return (
        <div className="kv-photo-source" role="dialog" aria-label="选择照片来源">
          <button type="button" className="kv-photo-source__row" onClick={() => choose('camera')}>
            拍照
          </button>
          <button type="button" className="kv-photo-source__row" onClick={() => choose('gallery')}>
            相册选取
          </button>
          <button
            type="button"
            className="kv-photo-source__row kv-photo-source__row--cancel"
            onClick={() => choose(null)}
          >
            取消
          </button>
        </div>
      );
    },
    { placement: 'bottom', barrierDismissible: true },
  );
  return (await navigator.push(route)) ?? null;
}
