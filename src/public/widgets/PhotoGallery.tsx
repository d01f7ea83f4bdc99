/*
 * Draws a list of picture items in antd-mobile's multi-image viewer on a black scaffold. The
 * caller's `sourceOf` turns an item into an address and a network flag, and the viewer's
 * `imageRender` hands both to GalleryPhoto, which draws the img and its spinner.
 */
import { ImageViewer } from 'antd-mobile';
import { forwardRef, useEffect, useState } from 'react';
import { AppBar } from '../material/AppBar';
import { Scaffold } from '../material/Scaffold';
import { CircularProgressIndicator } from './LoadingWidget';
import './PhotoGallery.css';

/** Where one item's picture comes from. */
export interface PhotoSource {
  src: string;
  /** From the image host: a spinner shows until it has loaded. */
  isNetwork: boolean;
}

interface PhotoGalleryProps {
  items: readonly string[];
  startIndex: number;
  sourceOf: (item: string) => PhotoSource;
}

/** A black full-screen page of zoomable photos, swiped sideways, with a back arrow. */
export function PhotoGallery({ items, startIndex, sourceOf }: PhotoGalleryProps) {
  // Clamped to the list: with three items 7 becomes 2 and -1 becomes 0. The inner `Math.max` keeps
  // the upper bound at 0 for an empty list. Held in state, so later changes of the props do not
  // move the start.
  const [first] = useState(() => Math.min(Math.max(startIndex, 0), Math.max(items.length - 1, 0)));
  const [, setCurrentIndex] = useState(0);

  useEffect(() => {
    console.log('currentPath:' + (items[0] ?? ''));
    // Logged once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onIndexChange = (index: number) => {
    console.log('currentIndex : ' + index);
    setCurrentIndex(index);
  };

  return (
    <Scaffold
      backgroundColor="#000000"
      appBar={<AppBar title="" backgroundColor="#000000" foregroundColor="#ffffff" />}
      body={
        <div className="kv-photo-gallery">
          {items.length > 0 && (
            <ImageViewer.Multi
              visible
              images={[...items]}
              defaultIndex={first}
              maxZoom={Number.POSITIVE_INFINITY}
              onIndexChange={onIndexChange}
              classNames={{ mask: 'kv-photo-gallery__mask', body: 'kv-photo-gallery__content' }}
              imageRender={(item, { ref }) => (
                <GalleryPhoto ref={ref} item={item} source={sourceOf(item)} />
              )}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * The viewer's ref has to reach the img element itself, hence `forwardRef`.
 */
const GalleryPhoto = forwardRef<HTMLImageElement, { item: string; source: PhotoSource }>(
  function GalleryPhoto({ item, source }, ref) {
    // Set on error as well as on load, so a picture that fails does not leave its spinner turning.
    const [isLoaded, setLoaded] = useState(false);
    // The tag is the item's last path segment: "net_r/1.png" gives "1.png".
    return (
      <div className="kv-photo-gallery__photo" data-hero-tag={item.split('/').pop()}>
        <img
          ref={ref}
          src={source.src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
        {source.isNetwork && !isLoaded && (
          <div className="kv-photo-gallery__spinner">
            <CircularProgressIndicator />
          </div>
        )}
      </div>
    );
  },
);
