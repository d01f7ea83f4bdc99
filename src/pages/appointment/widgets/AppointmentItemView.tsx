/*
 * Turns one appointment record into a card with picture, title, status tag, place, price, address
 * and time. Missing parts of the record become empty text instead of failing, and the small
 * helpers above the component prepare the status class and the place. The card keeps no state:
 * taps hand the whole record back to the caller.
 */
import { doubleText } from '../../../effects/format/doubleText';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import { appointmentStatusText, type AppointmentBModel } from '../../../models/AppointmentBModel';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import { LocationFill } from 'antd-mobile-icons';
import './appointmentWidgets.css';

interface AppointmentItemViewProps {
  record: AppointmentBModel;
  /**
   * Decides alone whether "取消预约" is drawn; the card does not compare it with the record's status,
   * so the caller has to.
   */
  canCancel: boolean;
  onTap: (record: AppointmentBModel) => void;
  onCancel: (record: AppointmentBModel) => void;
  onCall: (record: AppointmentBModel) => void;
}

/** The tag colour of a status: done orange, waiting for the viewing green, the rest grey. */
function statusClass(status: number | null): string {
  // The leading space lets the result be glued straight onto the base class name; the empty string
  // leaves that name unchanged.
  if (status === 1) return ' kv-visit__status--done';
  if (status === 4) return ' kv-visit__status--waiting';
  return '';
}

/** The business circle without the JSON brackets and quotes it may come in: "万达,银泰". */
export function circleText(name: string | null): string {
  // Only brackets and double quotes go, the commas stay. Null and "[]" both give "", which the
  // place line then filters out.
  return (name ?? '').replace(/[[\]"]/g, '');
}

/** One viewing: what was booked, where and when, and the ways to call or cancel. */
export function AppointmentItemView({
  record,
  canCancel,
  onTap,
  onCancel,
  onCall,
}: AppointmentItemViewProps) {
  const visit = record.tertiaryAppointmentVisitInfo;
  const type = record.tertiaryOfficeRoomType;
  const status = visit?.status ?? null;
  // The loose comparison catches both a missing room type (undefined) and a null area. The
  // separator belongs to the area, so a card without one does not begin with a stray "|".
  const area = type?.area == null ? '' : `${doubleText(type.area)}㎡ | `;
  // Empty parts are dropped before joining: "浦东" with no circle gives "浦东", not "浦东-".
  const place = [record.regionalName ?? '', circleText(record.abusinessCircleName)]
    .filter((part) => part !== '')
    .join('-');
  // The whole card is a tap target, so the button row stops the click from bubbling; otherwise
  // cancelling or calling would also run onTap.
  return (
    <article className="kv-visit" onClick={() => onTap(record)}>
      <div className="kv-visit__band">
        <NetworkImage
          className="kv-visit__picture"
          src={type?.img ? QiNiuTool.url(type.img) : null}
        />
        <div className="kv-visit__lines">
          <div className="kv-visit__title">
            <span className="kv-visit__name">
              {(visit?.locationName ?? '') + ' · ' + (visit?.roomTypeName ?? '')}
            </span>
            <span className={`kv-visit__status${statusClass(status)}`}>
              {appointmentStatusText(status)}
            </span>
          </div>
          <div className="kv-visit__grey">{area + (type?.spaceType ?? '')}</div>
          <div className="kv-visit__place">
            <LocationFill className="kv-visit__pin" />
            <span className="kv-visit__circle">{place}</span>
            <span className="kv-visit__price">
              {visit?.roomPrice == null ? '' : `￥${doubleText(visit.roomPrice)}/月`}
            </span>
          </div>
        </div>
      </div>
      <p className="kv-visit__info">小区地址: {record.locationAddress ?? ''}</p>
      <p className="kv-visit__info">预约时间: {visit?.appointmentTime ?? ''}</p>
      <div className="kv-visit__buttons" onClick={(event) => event.stopPropagation()}>
        {canCancel && (
          <button type="button" className="kv-visit__cancel" onClick={() => onCancel(record)}>
            取消预约
          </button>
        )}
        <button type="button" className="kv-visit__call" onClick={() => onCall(record)}>
          联系社区运营官
        </button>
      </div>
    </article>
  );
}
