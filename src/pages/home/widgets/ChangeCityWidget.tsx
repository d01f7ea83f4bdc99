/*
 * Shows a tappable label whose fade depends on its measured width: the text is drawn first, then
 * measured, and drawn again if the result changed.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import './homeWidgets.css';
import './ChangeCityWidget.css';

interface ChangeCityWidgetProps {
  text: string;
  onTap: () => void;
}

/** The home app bar's city control: the title, fading out when too long, and an arrow. */
export function ChangeCityWidget({ text, onTap }: ChangeCityWidgetProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [isTooLong, setTooLong] = useState(false);
  // A layout effect runs before the browser paints, so the label does not flash without its fade.
  useLayoutEffect(() => {
    const element = label.current;
    // Text 140 pixels wide in a 120 pixel label fades; at exactly 120 it does not.
    if (element) setTooLong(element.scrollWidth > element.clientWidth);
  }, [text]);
  return (
    <button type="button" className="kv-home-tap kv-change-city" onClick={onTap}>
      <span
        ref={label}
        className={`kv-change-city__text${isTooLong ? ' kv-change-city__text--fade' : ''}`}
      >
        {text}
      </span>
      <RightOutline className="kv-change-city__arrow" fontSize={24} aria-hidden />
    </button>
  );
}
