/*
 * Draws one companion row and reports its taps through callbacks, keeping no state of its own. The
 * row picks its companion by index from the list it is given, and whether that companion is still
 * invited decides both the label and the second button.
 */
import type { CompanionList } from '../../../models/CompanionList';
import './housemateWidgets.css';

interface HousemateInfoItemProps {
  companions: readonly CompanionList[];
  index: number;
  /**
   * The id is passed up even when it is null. The manage page still asks its question then, but
   * sends no request after the confirmation.
   */
  onDelete: (id: string | null) => void;
  onInviteAgain: (id: string | null) => void;
}

/**
 * One companion of the room: the name with "(已邀请)" or "(同住人)", "删除"; the phone, and for
 * an invitation still open "再次邀请".
 */
export function HousemateInfoItem({
  companions,
  index,
  onDelete,
  onInviteAgain,
}: HousemateInfoItemProps) {
  // The index must lie within the list, or reading the name below throws.
  const companion = companions[index];
  // A missing name becomes empty text, so neither the row nor the button labels show "null".
  const name = companion.name ?? '';
  return (
    <li className="kv-housemate-item">
      <div className="kv-housemate-item__line">
        <span className="kv-housemate-item__name">
          {name}({companion.isInvited ? '已邀请' : '同住人'})
        </span>
        <button
          type="button"
          className="kv-housemate-item__delete"
          aria-label={`删除${name}`}
          onClick={() => onDelete(companion.id)}
        >
          删除
        </button>
      </div>
      <div className="kv-housemate-item__line">
        <span className="kv-housemate-item__phone">电话：{companion.phone ?? ''}</span>
        {companion.isInvited && (
          <button
            type="button"
            className="kv-housemate-item__again"
            aria-label={`再次邀请${name}`}
            onClick={() => onInviteAgain(companion.id)}
          >
            再次邀请
          </button>
        )}
      </div>
    </li>
  );
}
