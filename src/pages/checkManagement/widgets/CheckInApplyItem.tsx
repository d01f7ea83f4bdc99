/*
 * Draws one application as a card with the applicant above, the requested room below and two
 * decision buttons at the foot. The texts come from shared formatters, which turn codes and counts
 * into words, and the buttons hand the record's id back to the parent. The card keeps no state of
 * its own.
 */
import type { CheckInApply } from '../../../models/CheckInApply';
import { DataFormatter } from '../../../services/patternformatter/DataFormatter';
import {
  houseTypeText,
  occupancyText,
  roomPlaceText,
  sexMark,
} from '../../../shared/wigets/dormitory/roomTexts';
import { VariableButtonWidget } from './VariableButtonWidget';
import './checkManagementWidgets.css';

interface CheckInApplyItemProps {
  rows: readonly CheckInApply[];
  index: number;
  /** With the application's id. */
  onRefuse: (id: string) => void;
  onAgree: (id: string) => void;
}

/** One application: who asks, for which room, and the two decisions. */
export function CheckInApplyItem({ rows, index, onRefuse, onAgree }: CheckInApplyItemProps) {
  // `index` must point at an existing row, since the fields are read without a check.
  const row = rows[index];
  // The rent line stays in place with empty text when `rentUnitPrice` is null, so "/月" does not
  // stand alone; a rent of 800 reads "800.0/月". The occupancy keeps its brackets and slash even
  // without counts, as "已入住（/）".
  return (
    <div className="kv-dorm-card">
      <div className="kv-dorm-card__heading">员工信息</div>
      <div className="kv-dorm-card__line kv-dorm-card__line--split">
        <span>{row.ownerRealname}</span>
        <span className="kv-dorm-card__sex">{sexMark(row.ownerSex)}</span>
      </div>
      <div className="kv-dorm-card__line">{row.ownerPhone}</div>
      {/* An ID number is shown in its masked form only. */}
      <div className="kv-dorm-card__line">{DataFormatter.getIdNoStyleStr(row.ownerIdno)}</div>
      <div className="kv-dorm-card__divider" />
      <div className="kv-dorm-card__heading">申请房间</div>
      <div className="kv-dorm-card__line kv-dorm-card__line--split">
        <span>{row.locationName}</span>
        <span className="kv-dorm-card__count">{`已入住（${occupancyText(row)}）`}</span>
      </div>
      <div className="kv-dorm-card__line">{`${houseTypeText(row.houseType)} | ${roomPlaceText(row)}`}</div>
      <div className="kv-dorm-card__line">
        {row.rentUnitPrice === null ? '' : `${row.rentUnitPrice.shortText()}/月`}
      </div>
      <div className="kv-dorm-card__buttons">
        <VariableButtonWidget text="拒绝入住" filled={false} onTap={() => onRefuse(row.id)} />
        <VariableButtonWidget text="同意入住" filled onTap={() => onAgree(row.id)} />
      </div>
    </div>
  );
}
