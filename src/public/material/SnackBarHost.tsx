import { useEffect, useSyncExternalStore } from 'react';
import { ShownText } from '../widgets/ShownText';
import type { SnackBarQueue } from './SnackBarQueue';
import './material.css';

/**
 * Draws the message a queue is showing, along the bottom edge of its host, or above the
 * host's floating button when it has one.
 */
export function SnackBarHost({
  queue,
  isAboveButton = false,
}: {
  queue: SnackBarQueue;
  isAboveButton?: boolean;
}) {
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  useEffect(() => queue.attachView(), [queue]);

  return (
    <div
      className={`kv-snackbar-host${isAboveButton ? ' kv-snackbar-host--above-button' : ''}`}
      role="status"
      aria-live="polite"
    >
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
