import { useEffect, useSyncExternalStore } from 'react';
import { ShownText } from '../widgets/ShownText';
import type { SnackBarQueue } from './SnackBarQueue';
import './material.css';

/** Draws the message a queue is showing, along the bottom edge of its host. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  useEffect(() => queue.attachView(), [queue]);

  return (
    <div className="kv-snackbar-host" role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.entry.id}
          className={`kv-snackbar kv-snackbar--${shown.phase}`}
          aria-hidden={shown.phase === 'out' || undefined}
        >
          <ShownText text={shown.entry.message} />
        </div>
      )}
    </div>
  );
}
