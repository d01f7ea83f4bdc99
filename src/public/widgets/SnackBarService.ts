import type { BuildContext } from '../foundation/BuildContext';
import { Scaffold } from '../material/Scaffold';
import { SnackBarQueue } from '../material/SnackBarQueue';

/** Shows `message` for `durationMs` (4 s when not given). */
export type ShowMessage = (message: string, durationMs?: number) => void;

/** One-line messages at the bottom of a screen. */
export class SnackBarService {
  /**
   * The screen's message function. The context is asked for at each call, so a screen may hand
   * in a getter before its scaffold's context exists.
   */
  showSnackBar(context: () => BuildContext): ShowMessage {
    return (message, durationMs) => {
      // With no scaffold around the context the app-wide host shows it, so it is never lost.
      const queue = Scaffold.snackBarsOf(context()) ?? SnackBarQueue.app;
      queue.show(message, durationMs ?? SnackBarQueue.defaultDurationMs);
    };
  }
}
