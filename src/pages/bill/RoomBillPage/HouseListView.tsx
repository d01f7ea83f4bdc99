/*
 * Lists a bill's rooms as text lines and keeps in local state whether a long list is unfolded. It
 * starts folded, and the toggle flips that state back and forth.
 */
import { useState } from 'react';
import type { RoomList } from '../../../models/RoomList';
import { roomLine } from '../widgets/billTexts';

/** The bill's rooms; more than six fold to five with a line to show them all. */
export function HouseListView({ rooms }: { rooms: readonly RoomList[] }) {
  const [isExpanded, setExpanded] = useState(false);
  // Seven rooms draw five lines and a toggle that names all 7; six rooms draw in full without a
  // toggle.
  const folds = rooms.length > 6;
  const shown = folds && !isExpanded ? rooms.slice(0, 5) : rooms;
  return (
    <div className="kv-house-list">
      {shown.map((room, index) => (
        <div key={room.id ?? index} className="kv-house-list__room">
          {roomLine(room, ' |')}
        </div>
      ))}
      {folds ? (
        <button
          type="button"
          className="kv-house-list__toggle"
          onClick={() => setExpanded(!isExpanded)}
        >
          {isExpanded ? (
            '收起全部房间'
          ) : (
            <>
              查看全部<em>{rooms.length}</em>个房间
            </>
          )}
        </button>
      ) : null}
    </div>
  );
}
