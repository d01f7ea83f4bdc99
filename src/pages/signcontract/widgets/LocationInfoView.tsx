/*
 * Lays out one community record as a picture beside two lines of text and keeps no state; a
 * missing name or address becomes empty text, and without a picture key the image gets a null src.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { LocationInfo } from '../../../models/LocationDetail';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import '../signcontract.css';

/** The community signed in: its picture, name and address. */
export function LocationInfoView({ info }: { info: LocationInfo }) {
  return (
    <div className="kv-sign-location">
      <NetworkImage
        className="kv-sign-location__picture"
        src={info.pic ? QiNiuTool.url(info.pic) : null}
        alt={info.name ?? ''}
      />
      <div className="kv-sign-location__text">
        <div className="kv-sign-location__name">{info.name ?? ''}</div>
        <div className="kv-sign-location__address">{info.address ?? ''}</div>
      </div>
    </div>
  );
}
