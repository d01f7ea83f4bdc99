/*
 * Lays out a contact card whose two buttons only call back, leaving the calling and messaging to
 * the owner.
 */
import { MessageIcon, PhoneIcon, ServiceIcon } from './homeIcons';
import './homeWidgets.css';

interface HousekeepersWidgetProps {
  /**
   * Also names the section and both icon buttons for screen readers: a title of 管家 gives 管家短信 and
   * 管家电话. Two cards on one page therefore need different titles to be told apart.
   */
  title: string;
  onPhone: () => void;
  onMessage: () => void;
}

/** A contact card: the butler's or the property service centre's message and call buttons. */
export function HousekeepersWidget({ title, onPhone, onMessage }: HousekeepersWidgetProps) {
  return (
    <section className="kv-keeper" aria-label={title}>
      <ServiceIcon className="kv-keeper__picture" />
      <div className="kv-keeper__texts">
        <span className="kv-home-h2 kv-home-one-line">{title}</span>
        <span className="kv-home-h1 kv-home-one-line">用心帮助，真诚服务!</span>
      </div>
      <button
        type="button"
        className="kv-home-tap kv-keeper__icon"
        aria-label={`${title}短信`}
        onClick={onMessage}
      >
        <MessageIcon />
      </button>
      <button
        type="button"
        className="kv-home-tap kv-keeper__icon"
        aria-label={`${title}电话`}
        onClick={onPhone}
      >
        <PhoneIcon />
      </button>
    </section>
  );
}
