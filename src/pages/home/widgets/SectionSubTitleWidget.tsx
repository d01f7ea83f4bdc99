import { RightOutline } from 'antd-mobile-icons';
import './homeWidgets.css';

interface SectionSubTitleWidgetProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A heading row with its subtitle and a forward arrow; the whole row is tappable. */
export function SectionSubTitleWidget({ title, subtitle, onTap }: SectionSubTitleWidgetProps) {
  return (
    <button type="button" className="kv-home-tap kv-subtitle-row" onClick={onTap}>
      <span className="kv-subtitle-row__texts">
        <span className="kv-home-h4">{title}</span>
        <span className="kv-home-subtitle2">{subtitle}</span>
      </span>
      <RightOutline className="kv-subtitle-row__arrow" fontSize={16} aria-hidden />
    </button>
  );
}
