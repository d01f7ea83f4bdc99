/*
 * Puts the title inside a button, so the text takes the tap while the surrounding div has no
 * handler.
 */
import './homeWidgets.css';

interface SectionTitleWidgetProps {
  title: string;
  onTap: () => void;
}

/** A section heading whose text is tappable. */
export function SectionTitleWidget({ title, onTap }: SectionTitleWidgetProps) {
  return (
    <div className="kv-section-title">
      <button type="button" className="kv-home-tap kv-home-h4" onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
