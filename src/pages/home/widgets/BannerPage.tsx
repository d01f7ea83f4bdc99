/*
 * Draws one banner as a carousel page; without a picture address the box stays empty, and a
 * picture without a name gets 轮播图 as its alternative text.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';

/** One banner's page: its picture filling the carousel. */
export function BannerPage({ banner }: { banner: HomePageInfoElement }) {
  return (
    <div className="kv-brander__page">
      {banner.objImg && (
        <img
          className="kv-home-cover"
          src={QiNiuTool.url(banner.objImg)}
          alt={banner.objName ?? '轮播图'}
          draggable={false}
        />
      )}
    </div>
  );
}
