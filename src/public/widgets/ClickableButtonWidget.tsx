/*
 * Draws one block antd-mobile button whose `enabled` flag decides three things together: the
 * background colour, the disabled state and whether a tap handler is attached; it keeps no state
 * of its own.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import './widgets.css';

interface ClickableButtonWidgetProps {
  text: string;
  enabled?: boolean;
  onTap?: () => void;
}

/** A teal full-width button with rounded corners; grey and inert when disabled. */
export function ClickableButtonWidget({ text, enabled = true, onTap }: ClickableButtonWidgetProps) {
  const style = { '--background-color': enabled ? '#1FB7B3' : '#D2D2D2' } as CSSProperties;
  return (
    <Button
      block
      className="kv-long-button kv-long-button--rounded"
      style={style}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </Button>
  );
}
