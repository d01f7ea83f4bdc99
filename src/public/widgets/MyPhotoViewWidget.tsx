import { storedImageUrl } from '../../settings/storedImageUrl';
import { PhotoGallery, type PhotoSource } from './PhotoGallery';
import type { PhotoViewProps } from './PhotoViewWidget';

const storedPrefix = 'net_';

/**
 * The photo viewer for lists that mix pictures just picked with ones already uploaded: on the
 * device list an item "net_<key>" is a stored image.
 */
export function MyPhotoViewWidget({ items, startIndex, isNetwork }: PhotoViewProps) {
  const sourceOf = (item: string): PhotoSource => {
    if (isNetwork) return { src: storedImageUrl(item), isNetwork: true };
    if (item.startsWith(storedPrefix)) {
      return { src: storedImageUrl(item.slice(storedPrefix.length)), isNetwork: true };
    }
    return { src: item, isNetwork: false };
  };
  return <PhotoGallery items={items} startIndex={startIndex} sourceOf={sourceOf} />;
}
