/*
 * Draws one resident staff member as a small card with contact, move-in date and address. The
 * shared text helpers turn the sex and house type codes into words, and the button passes the
 * record's id to the parent, which decides what follows.
 */
import type { StaffManage } from '../../../models/StaffManage';
import { houseTypeText, roomPlaceText, sexMark } from '../../../shared/wigets/dormitory/roomTexts';
import './checkManagementWidgets.css';

interface StaffManageItemProps {
  rows: readonly StaffManage[];
  index: number;
  /** With the residence's id. */
  onMoveOut: (id: string) => void;
}

/** One staff member in a dormitory room, with "迁出". */
export function StaffManageItem({ rows, index, onMoveOut }: StaffManageItemProps) {
  // `index` must lie within `rows`. For house type 2 in building A, unit 1, room 101 the address
  // line reads "住址：合租 | A 1 101".
  const row = rows[index];
  return (
    <div className="kv-dorm-card kv-dorm-card--small">
      <div className="kv-dorm-card__heading">员工信息</div>
      <div className="kv-dorm-card__line kv-dorm-card__line--split">
        <span>{`${row.certName} | ${sexMark(row.sex)}`}</span>
        <button type="button" className="kv-dorm-card__move-out" onClick={() => onMoveOut(row.id)}>
          迁出
        </button>
      </div>
      <div className="kv-dorm-card__line">{`电话：${row.phone}`}</div>
      <div className="kv-dorm-card__line">{`入住时间：${row.stayTime}`}</div>
      <div className="kv-dorm-card__line">
        {`住址：${houseTypeText(row.houseType)} | ${roomPlaceText(row)}`}
      </div>
      <div className="kv-dorm-card__line">{`社区：${row.locationName}`}</div>
    </div>
  );
}
