import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomePageInfoElement } from '../../../models/HomePageInfoElement';
import { LinePageIndicator } from '../../../shared/wigets/LinePageIndicator';
import './homeWidgets.css';

interface BranderWidgetProps {
  banners: readonly HomePageInfoElement[] | null;
  onTap: (banner: HomePageInfoElement) => void;
}

/** The banner carousel: one banner a page, turning by itself every 4 s and wrapping around. */
export function BranderWidget({ banners, onTap }: BranderWidgetProps) {
  const list = banners ?? [];
  const [index, setIndex] = useState(0);
  const current = list.length ? Math.min(index, list.length - 1) : 0;
  return (
    <section className="kv-brander" aria-label="轮播图">
      {list.length > 0 && (
        <Swiper
          autoplay
          autoplayInterval={4000}
          loop
          defaultIndex={0}
          indicator={false}
          onIndexChange={setIndex}
        >
          {list.map((banner, i) => (
            <Swiper.Item key={banner.id ?? i} onClick={() => onTap(banner)}>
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
            </Swiper.Item>
          ))}
        </Swiper>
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
