import { Suspense, lazy, useEffect, useState } from 'react';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';
import { LinePageIndicator } from '../../../shared/wigets/LinePageIndicator';
import { BannerPage } from './BannerPage';
import { loadFeedControls } from './feedControls';
import './homeWidgets.css';

const BannerSwiper = lazy(() =>
  loadFeedControls().then((controls) => ({ default: controls.BannerSwiper })),
);

interface BranderWidgetProps {
  banners: readonly HomePageInfoElement[] | null;
  onTap: (banner: HomePageInfoElement) => void;
}

/**
 * The banner carousel: one banner a page, turning by itself every 4 s and wrapping around.
 * The swiper's code loads only for a feed with banners; until it is there and the first
 * banner's picture is drawn, that banner stands in the carousel's place, drawn as the carousel
 * draws it, so the picture neither waits for the code nor is drawn twice.
 */
export function BranderWidget({ banners, onTap }: BranderWidgetProps) {
  const list = banners ?? [];
  const [index, setIndex] = useState(0);
  const current = list.length ? Math.min(index, list.length - 1) : 0;
  const first = list.length ? list[0] : null;
  const [isFirstSettled, setFirstSettled] = useState(false);
  const hasBanners = first !== null;
  useEffect(() => {
    if (hasBanners) loadFeedControls().catch(() => undefined);
  }, [hasBanners]);
  const firstPage = first && (
    <div className="kv-brander__first" onClick={() => onTap(first)}>
      <BannerPage banner={first} onSettled={() => setFirstSettled(true)} />
    </div>
  );
  return (
    <section className="kv-brander" aria-label="轮播图">
      {first && (
        <Suspense fallback={firstPage}>
          {isFirstSettled || !first.objImg ? (
            <BannerSwiper banners={list} onTap={onTap} onIndexChange={setIndex} />
          ) : (
            firstPage
          )}
        </Suspense>
      )}
      <div className="kv-brander__indicator">
        <LinePageIndicator
          count={list.length}
          currentIndex={current}
          color="#999999"
          currentColor="#F4F4F4"
          width={6}
        />
      </div>
    </section>
  );
}
