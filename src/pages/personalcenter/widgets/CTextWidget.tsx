import { RightOutline } from 'antd-mobile-icons';
import './personalCenterWidgets.css';

interface CTextWidgetProps {
  label: string;
  value: string;
  onTap?: () => void;
}

/** A labelled row of the profile: the label, a 48-high value row, a thin line. */
export function CTextWidget({ label, value, onTap }: CTextWidgetProps) {
  return (
    <div className="kv-ctext">
      <div className="kv-ctext__label">{label}</div>
      <div className="kv-ctext__row" onClick={onTap}>
        <span>{value}</span>
        {/* The chevron is part of the row's shape but never shown. */}
        <RightOutline style={{ visibility: 'hidden' }} />
      </div>
      <div className="kv-ctext__divider" />
    </div>
  );
}
