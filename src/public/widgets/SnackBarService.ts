import type { BuildContext } from '../foundation/BuildContext';
import { Scaffold } from '../material/Scaffold';
import { SnackBarQueue } from '../material/SnackBarQueue';
import { Provider } from '../provider/Provider';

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

/** A screen whose view hands in the context inside its scaffold, where its messages show. */
export interface HasBodyContext {
  readonly bodyContext: BuildContext | null;
}

/**
 * The message function of such a screen: messages show on its body's context once the view has
 * handed it in, on the screen's own `context` before that. Both are asked for at each call.
 */
export function bodySnackBar(screen: HasBodyContext, context: () => BuildContext): ShowMessage {
  return Provider.resolve(SnackBarService, context()).showSnackBar(
    () => screen.bodyContext ?? context(),
  );
}
