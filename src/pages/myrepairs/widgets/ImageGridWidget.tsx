import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './repairsWidgets.css';

interface ImageGridWidgetProps {
  /** Storage keys; none or an empty list shows nothing. */
  keys: readonly string[] | null;
  /** Opens the photo viewer at a photo; without it the grid takes no taps. */
  onOpen?: (index: number) => void;
}

/** A repair's photos in three columns of squares. */
export function ImageGridWidget({ keys, onOpen }: ImageGridWidgetProps) {
  if (!keys || keys.length === 0) return null;
  return (
    <div className="kv-repair-images">
      {keys.map((key, index) =>
        onOpen ? (
          <button
            key={index}
            type="button"
            className="kv-repair-images__cell"
            aria-label={`查看照片${index + 1}`}
            onClick={(event) => {
              event.stopPropagation();
              onOpen(index);
            }}
          >
            <NetworkImage className="kv-repair-images__picture" src={QiNiuTool.url(key)} />
          </button>
        ) : (
          <span key={index} className="kv-repair-images__cell">
            <NetworkImage className="kv-repair-images__picture" src={QiNiuTool.url(key)} />
          </span>
        ),
      )}
    </div>
  );
}
