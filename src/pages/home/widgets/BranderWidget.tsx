import { Suspense, lazy, useState } from 'react';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';
import { LinePageIndicator } from '../../../shared/wigets/LinePageIndicator';
import { BannerPage } from './BannerPage';
import './homeWidgets.css';

const BannerSwiper = lazy(() => import('./BannerSwiper'));

interface BranderWidgetProps {
  banners: readonly HomePageInfoElement[] | null;
  onTap: (banner: HomePageInfoElement) => void;
}

/**
 * The banner carousel: one banner a page, turning by itself every 4 s and wrapping around.
 * Until the swiper's code is there the first banner stands in its place, drawn as the swiper
 * draws it, so its picture loads at once.
 */
export function BranderWidget({ banners, onTap }: BranderWidgetProps) {
  const list = banners ?? [];
  const [index, setIndex] = useState(0);
  const current = list.length ? Math.min(index, list.length - 1) : 0;
  return (
    <section className="kv-brander" aria-label="轮播图">
      {list.length > 0 && (
        <Suspense
          fallback={
            <div className="kv-brander__first" onClick={() => onTap(list[0])}>
              <BannerPage banner={list[0]} />
            </div>
          }
        >
          <BannerSwiper banners={list} onTap={onTap} onIndexChange={setIndex} />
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
