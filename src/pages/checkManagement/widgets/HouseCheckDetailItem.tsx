import { PhoneFill, UserContactOutline } from 'antd-mobile-icons';
import type { ManageRoomDetail } from '../../../models/ManageRoomDetail';
import { DataFormatter } from '../../../services/patternformatter/DataFormatter';
import { sexMark } from '../../../shared/wigets/dormitory/roomTexts';
import './checkManagementWidgets.css';

/** What moving a resident out asks: the leader's bills and lock rights pass on. */
export const leaderMoveOutQuestion =
  '确认将该员工迁出宿舍吗？该员工目前为入住房间舍长，迁出后该房间相关账单及门锁管理权限交到新的舍长账户中。';
export const moveOutQuestion = '确认将该员工迁出宿舍么？';

interface HouseCheckDetailItemProps {
  rows: readonly ManageRoomDetail[];
  index: number;
  /** With the question for this resident and the residence's id. */
  onMoveOut: (message: string, id: string) => void;
}

/** One resident of the room. */
export function HouseCheckDetailItem({ rows, index, onMoveOut }: HouseCheckDetailItemProps) {
  const row = rows[index];
  const question = row.isRoomLeader ? leaderMoveOutQuestion : moveOutQuestion;
  return (
    <div className="kv-dorm-card kv-dorm-card--resident">
      <div className="kv-dorm-card__line kv-dorm-card__line--split">
        <span className="kv-dorm-card__heading">
          {`入住人${index + 1}${row.isRoomLeader ? '(舍长)' : ''}`}
        </span>
        <button
          type="button"
          className="kv-dorm-card__move-out"
          onClick={() => onMoveOut(question, row.id)}
        >
          迁出
        </button>
      </div>
      <div className="kv-dorm-card__line">{`${row.realname} | ${sexMark(row.sex)}`}</div>
      <div className="kv-dorm-card__line kv-dorm-card__line--icon">
        <PhoneFill className="kv-dorm-card__icon" />
        <span>{row.phone}</span>
      </div>
      <div className="kv-dorm-card__line kv-dorm-card__line--icon">
        <UserContactOutline className="kv-dorm-card__icon" />
        {/* An ID number is shown in its masked form only. */}
        <span>{DataFormatter.getIdNoStyleStr(row.certNo)}</span>
      </div>
    </div>
  );
}
