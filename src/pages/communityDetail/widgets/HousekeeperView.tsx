/*
 * Shows the housekeeper's name and message beside two icon buttons, one for a text message and one
 * for a call. The widget doesn't open anything itself: both buttons pass their scheme and the same
 * phone number to one callback, and the caller acts on it.
 */
import { MessageFill, PhoneFill } from 'antd-mobile-icons';
import avatar from '../../../assets/images/icon_avatar_service.svg';
import './detailWidgets.css';

interface HousekeeperViewProps {
  /**
   * Null leaves the name empty; the role chip beside it is still drawn.
   */
  name: string | null;
  /** Kept with the view, not drawn. */
  img: string | null;
  /**
   * Handed on unchecked, null included, so `onContact` has to deal with a missing number.
   */
  phone: string | null;
  /**
   * Fixed by the caller rather than read from the housekeeper's data.
   */
  message: string;
  /**
   * The scheme tells the two buttons apart: "sms" for the message, "tel" for the call.
   */
  onContact: (scheme: 'sms' | 'tel', phone: string | null) => void;
}

/** "社区管家": the housekeeper with a message and a call control. */
export function HousekeeperView({ name, phone, message, onContact }: HousekeeperViewProps) {
  return (
    <section className="kv-detail-section" aria-label="社区管家">
      <h3 className="kv-detail-heading">社区管家</h3>
      <div className="kv-housekeeper">
        <img className="kv-housekeeper__avatar" src={avatar} alt="" />
        <div className="kv-housekeeper__middle">
          <div className="kv-housekeeper__name">
            <span>{name ?? ''}</span>
            <span className="kv-housekeeper__chip"> 社区运营官 </span>
          </div>
          <div className="kv-housekeeper__message">{message}</div>
        </div>
        <button
          type="button"
          className="kv-housekeeper__button"
          aria-label="发短信"
          onClick={() => onContact('sms', phone)}
        >
          <MessageFill />
        </button>
        <button
          type="button"
          className="kv-housekeeper__button"
          aria-label="打电话"
          onClick={() => onContact('tel', phone)}
        >
          <PhoneFill />
        </button>
      </div>
    </section>
  );
}
