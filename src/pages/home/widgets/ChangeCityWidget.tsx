import { RightOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef } from 'react';
import './homeWidgets.css';
import './ChangeCityWidget.css';

interface ChangeCityWidgetProps {
  text: string;
  onTap: () => void;
}

/** The home app bar's city control: the title, fading out when too long, and an arrow. */
export function ChangeCityWidget({ text, onTap }: ChangeCityWidgetProps) {
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = label.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Measured once the frame's layout is done rather than forcing one while React commits; the
    // fade still shows in that frame (observers run before it is painted), and setting it is
    // left to the element so no second render follows.
    const observer = new ResizeObserver(() =>
      element.toggleAttribute('data-fade', element.scrollWidth > element.clientWidth),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <button type="button" className="kv-home-tap kv-change-city" onClick={onTap}>
      <span ref={label} className="kv-change-city__text">
        {text}
      </span>
      <RightOutline className="kv-change-city__arrow" fontSize={24} aria-hidden />
    </button>
  );
}
