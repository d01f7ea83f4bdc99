/*
 * Draws one community and works out what a tap on it means for the whole list. It is given all the
 * rows and its own index because a choice here also clears the mark of another row. `chooseRow`
 * computes the new rows and the id, both go up through `onSelect`, and nothing is kept here.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { InviteLocation } from '../../../models/InviteLocation';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import { pressable } from '../../../public/widgets/pressable';
import { ChoiceMark } from '../../../shared/wigets/dormitory/ChoiceMark';
import { FullStamp } from '../../../shared/wigets/dormitory/FullStamp';
import { chooseRow, type ChoiceRow } from '../choiceRows';
import './houseInviteWidgets.css';

interface InviteLocationItemProps {
  rows: readonly ChoiceRow<InviteLocation>[];
  index: number;
  /** The chosen community ("" after a tap on a full one) and the rows with their new marks. */
  onSelect: (id: string, rows: ChoiceRow<InviteLocation>[]) => void;
}

/** One community of the invitation, with its photo; a full one carries the stamp. */
export function InviteLocationItem({ rows, index, onSelect }: InviteLocationItemProps) {
  // `index` must lie within `rows`, as taking fields from a missing row would throw.
  const { item: location, select } = rows[index];
  const isFull = location.isFullCommunity;
  const tap = () => {
    const next = chooseRow(
      rows,
      index,
      (l) => l.isFullCommunity,
      (l) => l.locationId,
    );
    onSelect(next.id, next.rows);
  };
  // A community without a picture path gets a null source, so no address is built from an empty
  // path.
  return (
    <div className="kv-invite-location" onClick={tap} {...pressable(tap)}>
      <ChoiceMark isShown={!isFull} isOn={select} />
      <NetworkImage
        className="kv-invite-location__photo"
        src={location.pic ? QiNiuTool.url(location.pic) : null}
      />
      <div className="kv-invite-location__texts">
        <div className="kv-invite-location__name">{location.name}</div>
        <div className="kv-invite-location__address">{location.address}</div>
      </div>
      {isFull ? <FullStamp /> : null}
    </div>
  );
}
