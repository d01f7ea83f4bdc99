/*
 * Shows the amenities of one region at a time, with a tab for each region passed in. The chosen
 * tab is the widget's only state, and the grid below is drawn from the region it points to.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HouseRegionBModel } from '../../../models/HouseRegionBModel';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './detailWidgets.css';

/** The amenities of the flat, region by region; nothing without regions. */
export function RoomAreaInfo({ regions }: { regions: readonly HouseRegionBModel[] }) {
  // The tab keys are list positions as strings, so "1" stands for the second region.
  const [chosen, setChosen] = useState('0');
  // This return has to stay after `useState`, since hooks must run in the same order on every
  // render.
  if (regions.length === 0) return null;
  // If the list gets shorter while a later tab is chosen, the position may point past its end; the
  // first region's amenities are then shown.
  const region = regions[Number(chosen)] ?? regions[0];
  return (
    <section className="kv-detail-section kv-area-info" aria-label="房间配套">
      <Tabs activeKey={chosen} onChange={setChosen}>
        {regions.map((r, i) => (
          <Tabs.Tab key={String(i)} title={r.content ?? ''} />
        ))}
      </Tabs>
      <ul className="kv-area-info__grid">
        {(region.iconContent ?? []).map((icon, i) => (
          <li key={i} className="kv-area-info__cell">
            <NetworkImage
              className="kv-area-info__icon"
              src={icon.url ? QiNiuTool.url(icon.url) : null}
              fit="contain"
            />
            <span className="kv-area-info__desc">{icon.desc ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
