import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';

interface BannerPageProps {
  banner: HomePageInfoElement;
  /** Once the picture is on screen, or failed to load. */
  onSettled?: () => void;
}

/** After the frame that draws a loaded picture: the next one has begun. */
function afterDrawn(picture: HTMLImageElement, then: () => void): void {
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  void decoded
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => requestAnimationFrame(then)));
}

/** One banner's page: its picture filling the carousel. */
export function BannerPage({ banner, onSettled }: BannerPageProps) {
  return (
    <div className="kv-brander__page">
      {banner.objImg && (
        <img
          className="kv-home-cover"
          src={QiNiuTool.url(banner.objImg)}
          alt={banner.objName ?? '轮播图'}
          draggable={false}
          onLoad={onSettled && ((event) => afterDrawn(event.currentTarget, onSettled))}
          onError={onSettled}
        />
      )}
    </div>
  );
}
