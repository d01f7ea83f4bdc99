import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './inputs.css';

interface ExpandableTextProps {
  text?: string | null;
  maxLines: number;
  style?: CSSProperties;
}

/**
 * A long text cut after `maxLines` with "全文" to open it and "收起" to close it again. What it
 * shows is fixed when it is first made; later settings of the holder are not taken.
 */
export function ExpandableText(props: ExpandableTextProps) {
  const [{ text, maxLines, style }] = useState(() => ({
    text: props.text ?? '',
    maxLines: props.maxLines,
    style: props.style ?? {},
  }));
  const [isExpanded, setExpanded] = useState(false);
  const [isOverflowing, setOverflowing] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // A hidden copy, always cut, tells whether the text needs more than the line limit.
  useLayoutEffect(() => {
    const measure = () => {
      const el = probe.current;
      if (el) setOverflowing(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (probe.current) observer?.observe(probe.current);
    return () => observer?.disconnect();
  }, [text, maxLines]);

  const clamp = { WebkitLineClamp: maxLines } as CSSProperties;
  const probeView = (
    <div
      ref={probe}
      className="kv-expandable__text kv-expandable__probe"
      style={{ ...style, ...clamp }}
      aria-hidden="true"
    >
      {text}
    </div>
  );

  if (!isOverflowing) {
    return (
      <div className="kv-expandable">
        {probeView}
        <div className="kv-expandable__plain" style={style}>
          {text}
        </div>
      </div>
    );
  }

  return (
    <div className="kv-expandable kv-expandable--foldable" onClick={() => setExpanded((v) => !v)}>
      {probeView}
      <div
        className={`kv-expandable__text${isExpanded ? '' : ' kv-expandable__text--collapsed'}`}
        style={isExpanded ? style : { ...style, ...clamp }}
      >
        {text}
      </div>
      <span className="kv-expandable__toggle" style={{ fontSize: style.fontSize }}>
        {isExpanded ? '收起' : '全文'}
      </span>
    </div>
  );
}
