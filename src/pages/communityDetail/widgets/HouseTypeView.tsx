/*
 * Shows a floor plan picture under its heading, or nothing at all when there is no plan.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './detailWidgets.css';

/** "户型配套" over the floor plan; nothing without a picture. */
export function HouseTypeView({ img }: { img: string | null }) {
  // Null removes the heading too, so a caller that wants the heading without a picture must draw
  // it itself, as the room detail page does.
  if (img === null) return null;
  return (
    <section className="kv-detail-section">
      <h3 className="kv-detail-heading">户型配套</h3>
      <NetworkImage className="kv-wide-picture" src={QiNiuTool.url(img)} />
    </section>
  );
}
