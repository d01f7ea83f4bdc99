/*
 * Turns a list of banners into swiper pages, handing a tap back as the banner itself and a page
 * turn as an index.
 */
import { Swiper } from 'antd-mobile';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';
import { BannerPage } from './BannerPage';

export interface BannerSwiperProps {
  banners: readonly HomePageInfoElement[];
  onTap: (banner: HomePageInfoElement) => void;
  /**
   * The swiper's own indicator is off, so the caller needs this index to draw one.
   */
  onIndexChange: (index: number) => void;
}

/** The carousel itself: one banner a page, turning by itself every 4 s and wrapping around. */
export function BannerSwiper({ banners, onTap, onIndexChange }: BannerSwiperProps) {
  // A banner without an id is keyed by its position in the list.
  return (
    <Swiper
      autoplay
      autoplayInterval={4000}
      loop
      defaultIndex={0}
      indicator={false}
      onIndexChange={onIndexChange}
    >
      {banners.map((banner, i) => (
        <Swiper.Item key={banner.id ?? i} onClick={() => onTap(banner)}>
          <BannerPage banner={banner} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
