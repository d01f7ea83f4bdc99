import { useEffect, useSyncExternalStore } from 'react';
import { AppClock } from '../foundation/AppClock';
import { useBuildContext } from '../foundation/BuildContext';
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
  bottom,
}: {
  queue: SnackBarQueue;
  isAboveButton?: boolean;
  /** Pixels above the host's bottom edge, for a button the host's page draws there. */
  bottom?: number;
}) {
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  const clock = AppClock.of(useBuildContext());
  useEffect(() => queue.attachView(clock), [queue, clock]);

  return (
    <div
      className={`kv-snackbar-host${isAboveButton ? ' kv-snackbar-host--above-button' : ''}`}
      style={bottom === undefined ? undefined : { bottom }}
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
