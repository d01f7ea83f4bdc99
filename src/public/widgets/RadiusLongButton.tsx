import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useInkRipple } from './InkRipple';
import './widgets.css';

interface RadiusLongButtonProps {
  text: string;
  onTap?: () => void;
  backgroundColor: string;
  textColor: string;
  enabled?: boolean;
  /** A hairline border in this colour; none when not given. */
  borderColor?: string;
}

/** A rounded full-width button in the screen's colours, used in pairs (teal, white). */
export function RadiusLongButton({
  text,
  onTap,
  backgroundColor,
  textColor,
  enabled = true,
  borderColor,
}: RadiusLongButtonProps) {
  const ink = useInkRipple(enabled);
  const style = {
    '--background-color': enabled ? backgroundColor : '#D2D2D2',
    '--text-color': textColor,
    '--border-width': borderColor ? '0.5px' : '0px',
    '--border-color': borderColor ?? 'transparent',
  } as CSSProperties;
  return (
    <Button
      block
      className="kv-long-button kv-long-button--rounded kv-long-button--themed kv-ink-host"
      style={style}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      {...ink.handlers}
    >
      {ink.layer}
      <span className="kv-long-button__label">{text}</span>
    </Button>
  );
}
