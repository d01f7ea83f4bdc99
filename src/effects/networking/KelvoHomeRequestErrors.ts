import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';

/** The text every failure of the exchange reaches callers as, but for the two typed ones. */
export const networkFailureText = '网络请求失败';

/** The app-wide stream of request failures; the main page watches it for code 4001. */
export class KelvoHomeRequestErrors {
  private static instance: KelvoHomeRequestErrors | undefined;

  static get shared(): KelvoHomeRequestErrors {
    return (KelvoHomeRequestErrors.instance ??= new KelvoHomeRequestErrors());
  }

  readonly controller = new Subject<unknown>();

  /** Broadcast: a listener gets only what is published after it starts, on a later turn. */
  get errors(): Observable<unknown> {
    return this.controller.pipe(observeOn(asapScheduler));
  }

  /** The clients' error sink; safe to hand around on its own. */
  readonly onError = (error: unknown): void => {
    this.controller.next(error);
  };
}
