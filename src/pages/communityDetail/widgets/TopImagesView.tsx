/*
 * Shows all regions' photos as one continuous swipe, with a chip naming the region of the photo in
 * view. The photos are flattened into one list with a parallel list of names, so a single index
 * from the swiper serves both.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HouseRegionBModel } from '../../../models/HouseRegionBModel';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './detailWidgets.css';

interface TopImagesViewProps {
  regions: readonly HouseRegionBModel[];
  /**
   * Gets the flat list across all regions and the position in it, not within one region.
   */
  onTap: (photos: readonly string[], index: number) => void;
}

/** Every region's photos in order, each with its region's name. */
export function headerPhotos(regions: readonly HouseRegionBModel[]): {
  photos: string[];
  names: string[];
} {
  const photos: string[] = [];
  const names: string[] = [];
  for (const region of regions) {
    // The region's name is repeated for each photo. 卧室 with a and c, then 卫生间 with w, gives photos
    // a, c, w and names 卧室, 卧室, 卫生间; a region without photos adds nothing.
    for (const key of region.img ?? []) {
      photos.push(key);
      names.push(region.content ?? '');
    }
  }
  // Both arrays have the same length, and equal positions belong together.
  return { photos, names };
}

/** The photo header: swipe through the regions' photos; the chip names the current region. */
export function TopImagesView({ regions, onTap }: TopImagesViewProps) {
  const { photos, names } = headerPhotos(regions);
  const [index, setIndex] = useState(0);
  // Placed after the hook, and it also guarantees that the name lookup below has at least one
  // entry.
  if (photos.length === 0) return null;
  // The index is capped at the last name, because it can outlive a longer list: with index 4 and
  // three photos left, the third name is shown. The position in each key keeps keys distinct when
  // two regions share a photo.
  return (
    <section className="kv-top-images" aria-label="房源图片">
      <Swiper indicator={() => null} onIndexChange={setIndex}>
        {photos.map((key, i) => (
          <Swiper.Item key={`${key}-${i}`} onClick={() => onTap(photos, i)}>
            <NetworkImage className="kv-top-images__photo" src={QiNiuTool.url(key)} />
          </Swiper.Item>
        ))}
      </Swiper>
      <span className="kv-top-images__chip">{names[Math.min(index, names.length - 1)]}</span>
    </section>
  );
}
