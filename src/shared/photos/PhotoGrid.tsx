import { AddPhotoCell, PhotoCell } from './PhotoCell';
import type { PhotoList } from './PhotoList';
import './photos.css';

interface PhotoGridProps {
  photos: PhotoList;
  onAdd: () => void;
  /** A tapped photo, by its place among the photos (the add tile is not one). */
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
}

/** A report's photos in three columns, then the add tile while fewer than three are held. */
export function PhotoGrid({ photos, onAdd, onOpen, onRemove }: PhotoGridProps) {
  return (
    <div className="kv-photo-grid">
      {photos.photos.map((photo, index) => (
        <PhotoCell
          key={photo.kind === 'stored' ? `net_${photo.key}` : photo.path}
          photo={photo}
          index={index}
          onOpen={() => onOpen(index)}
          onRemove={() => onRemove(index)}
        />
      ))}
      {photos.canAdd && <AddPhotoCell onAdd={onAdd} />}
    </div>
  );
}
