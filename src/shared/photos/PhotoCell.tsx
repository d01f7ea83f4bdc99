import addPhoto from '../../assets/images/icon_image.png';
import closePicture from '../../assets/images/pic_close.png';
import { QiNiuTool } from '../../effects/qiNiu/QiNiuTool';
import { NetworkImage } from '../../public/widgets/NetworkImage';
import type { PhotoEntry } from './PhotoList';
import './photos.css';

interface PhotoCellProps {
  photo: PhotoEntry;
  /** Its place among the photos, for the labels ("照片2"). */
  index: number;
  onOpen: () => void;
  onRemove: () => void;
}

/**
 * One photo of a report: a stored one from the image host (covering the square), a picked one
 * from the device (whole, fitted in), with the close picture in its top right corner.
 */
export function PhotoCell({ photo, index, onOpen, onRemove }: PhotoCellProps) {
  const name = `照片${index + 1}`;
  return (
    <div className="kv-photo-cell">
      <button type="button" className="kv-photo-cell__open" aria-label={name} onClick={onOpen}>
        {photo.kind === 'stored' ? (
          <NetworkImage className="kv-photo-cell__picture" src={QiNiuTool.url(photo.key)} />
        ) : (
          <img
            className="kv-photo-cell__picture kv-photo-cell__picture--local"
            src={photo.path}
            alt=""
          />
        )}
      </button>
      <button
        type="button"
        className="kv-photo-cell__remove"
        aria-label={`删除${name}`}
        onClick={onRemove}
      >
        <img src={closePicture} alt="" />
      </button>
    </div>
  );
}

/** The tile that adds a photo. */
export function AddPhotoCell({ onAdd }: { onAdd: () => void }) {
  return (
    <button
      type="button"
      className="kv-photo-cell kv-photo-cell--add"
      aria-label="添加照片"
      onClick={onAdd}
    >
      <img className="kv-photo-cell__add-icon" src={addPhoto} alt="" />
    </button>
  );
}
