import { useState, type ReactNode } from 'react';
import { Tools } from '../../../effects/format/Tools';
import type { RoomsFee } from '../../../models/RoomsFee';
import { ArrowIcon } from './contractIcons';
import './leaseWidgets.css';

interface LeaseRoomCardProps {
  room: RoomsFee;
  /** Its place in the list, from 0: "房间一" heads the first. */
  index: number;
  /** Whether the card has its teal header, which folds and unfolds it. */
  hasHeader: boolean;
  /** The card's body, folded or not. */
  children: (isCollapsed: boolean) => ReactNode;
}

/**
 * "整租 | A栋 1单元 101": the kind of flat, then building, unit and number. Only a whole flat
 * (house type 1) is "整租"; any other type, or none, is a shared one.
 */
export function roomLineText(room: RoomsFee): string {
  const kind = room.houseType === 1 ? '整租' : '合租';
  return `${kind} | ${room.buildingName ?? ''} ${room.unitName ?? ''} ${room.roomNumber ?? ''}`;
}

/** A room being signed: "房间一" with its fold toggle, the room's line, then its body. */
export function LeaseRoomCard({ room, index, hasHeader, children }: LeaseRoomCardProps) {
  const [isCollapsed, setCollapsed] = useState(false);
  const name = `房间${Tools.intToChinese(index + 1)}`;
  return (
    <section className="kv-lease-room" aria-label={hasHeader ? name : undefined}>
      {hasHeader ? (
        <button
          type="button"
          className="kv-lease-room__header"
          aria-expanded={!isCollapsed}
          onClick={() => setCollapsed(!isCollapsed)}
        >
          <span>{name}</span>
          <span className="kv-lease-room__toggle">
            {isCollapsed ? '展开' : '收起'}
            <ArrowIcon direction={isCollapsed ? 'down' : 'up'} color="#ffffff" />
          </span>
        </button>
      ) : null}
      <div className="kv-lease-room__line">{roomLineText(room)}</div>
      <div className="kv-contract-divider" />
      {children(hasHeader && isCollapsed)}
    </section>
  );
}
