import './BroadbandButtonWidget.css';

interface BroadbandButtonWidgetProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
}

/** The card's foot: blue and tappable when enabled, white with blue text and inert when not. */
export function BroadbandButtonWidget({ text, enabled, onTap }: BroadbandButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`kv-broadband-button${enabled ? '' : ' kv-broadband-button--disabled'}`}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </button>
  );
}
