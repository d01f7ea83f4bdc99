import type { MyRepairs } from '../../../models/MyRepairs';
import { storedPhotoKeys } from '../../../shared/photos/storedPhotoKeys';
import { ImageGridWidget } from './ImageGridWidget';
import { RepairStatusText } from './RepairStatusText';
import './repairsWidgets.css';

interface RepairRequestLinesProps {
  repair: MyRepairs;
  /** Cut the description after five lines (the cards). */
  isClamped?: boolean;
  /** Opens the viewer at a photo; without it the photos take no taps. */
  onOpenPhoto?: (index: number) => void;
}

/**
 * What the resident sent, as every repair screen shows it: category and status, the time, the
 * address, then the description and the photos.
 */
export function RepairRequestLines({
  repair,
  isClamped = false,
  onOpenPhoto,
}: RepairRequestLinesProps) {
  return (
    <>
      <div className="kv-repair-lines__head">
        <span className="kv-repair-lines__category">{repair.categoryName}</span>
        <RepairStatusText repair={repair} />
      </div>
      <div className="kv-repair-lines__grey">{repair.createTime}</div>
      <div className="kv-repair-lines__grey">{repair.addressText()}</div>
      <div className="kv-repair-lines__divider" />
      <p
        className={`kv-repair-lines__description${isClamped ? ' kv-repair-lines__description--clamped' : ''}`}
      >
        {repair.description}
      </p>
      <ImageGridWidget keys={storedPhotoKeys(repair.imgs)} onOpen={onOpenPhoto} />
    </>
  );
}
