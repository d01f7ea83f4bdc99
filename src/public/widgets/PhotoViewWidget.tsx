import { storedImageUrl } from '../../settings/storedImageUrl';
import { PhotoGallery, type PhotoSource } from './PhotoGallery';

export interface PhotoViewProps {
  items: readonly string[];
  startIndex: number;
  /** Every item is a stored image key (or full address); otherwise a picture on the device. */
  isNetwork: boolean;
}

/** The photo viewer for lists that are all stored images or all device pictures. */
export function PhotoViewWidget({ items, startIndex, isNetwork }: PhotoViewProps) {
  const sourceOf = (item: string): PhotoSource =>
    isNetwork ? { src: storedImageUrl(item), isNetwork: true } : { src: item, isNetwork: false };
  return <PhotoGallery items={items} startIndex={startIndex} sourceOf={sourceOf} />;
}
