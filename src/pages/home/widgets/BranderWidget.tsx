import { useState } from 'react';
// The carousel's looks come with the page: its code then needs no stylesheet of its own.
import 'antd-mobile/es/components/page-indicator/page-indicator.css';
import 'antd-mobile/es/components/swiper/swiper.css';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';
import { LinePageIndicator } from '../../../shared/wigets/LinePageIndicator';
import { BannerPage } from './BannerPage';
import { useFeedControls } from './feedControls';
import './homeWidgets.css';

interface BranderWidgetProps {
  banners: readonly HomePageInfoElement[] | null;
  onTap: (banner: HomePageInfoElement) => void;
}

/**
 * The banner carousel: one banner a page, turning by itself every 4 s and wrapping around. It
 * is drawn with the feed, its code having come while the feed loaded; should the code come
 * later, the first banner stands in the carousel's place, drawn as the carousel draws it.
 */
export function BranderWidget({ banners, onTap }: BranderWidgetProps) {
  const list = banners ?? [];
  const [index, setIndex] = useState(0);
  const controls = useFeedControls();
  const current = list.length ? Math.min(index, list.length - 1) : 0;
  const first = list.length ? list[0] : null;
  return (
    <section className="kv-brander" aria-label="轮播图">
      {first &&
        (controls ? (
          <controls.BannerSwiper banners={list} onTap={onTap} onIndexChange={setIndex} />
        ) : (
          <div className="kv-brander__first" onClick={() => onTap(first)}>
            <BannerPage banner={first} />
          </div>
        ))}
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
