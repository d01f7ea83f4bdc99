import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import './widgets.css';

interface BottomLongButtonProps {
  text: string;
  /** Background while enabled; the screens pass teal 0xFF1FB7B3. */
  color?: string;
  onTap?: () => void;
  enabled?: boolean;
}

/** The square full-width action along the bottom of a page; grey and inert when disabled. */
export function BottomLongButton({
  text,
  color = '#1FB7B3',
  onTap,
  enabled = true,
}: BottomLongButtonProps) {
  const style = { '--background-color': enabled ? color : '#D2D2D2' } as CSSProperties;
  return (
    <Button
      block
      className="kv-long-button kv-long-button--square"
      style={style}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </Button>
  );
}
