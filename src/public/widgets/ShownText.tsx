import { shownText } from '../foundation/shownText';

interface ShownTextProps {
  text: string;
  /** Stands before the text as it is, uncapped (a dialog's line under its title). */
  lead?: string;
}

/**
 * A message as snack bars, toasts, dialogs and error views show it: capped, each "\n" a line
 * break of its own wherever it is drawn.
 */
export function ShownText({ text, lead = '' }: ShownTextProps) {
  return (
    <span className="kv-shown-text" style={{ whiteSpace: 'pre-line' }}>
      {lead + shownText(text)}
    </span>
  );
}
