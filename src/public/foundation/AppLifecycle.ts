/** Where the app stands: in front of the user, or behind another app (a pay app, the dialler). */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/**
 * The app's comings and goings for the screens that care (the cashier, while the user is away in
 * a pay app). The host's web view shows and hides the page, which the document reports.
 */
export class AppLifecycle {
  static readonly instance = new AppLifecycle();
  private readonly observers = new Set<AppLifecycleObserver>();
  private isListening = false;

  /** Answers the function that removes the observer. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.listen();
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private listen(): void {
    if (this.isListening || typeof document === 'undefined') return;
    this.isListening = true;
    document.addEventListener('visibilitychange', () => {
      const state: AppLifecycleState =
        document.visibilityState === 'visible' ? 'resumed' : 'paused';
      for (const observer of [...this.observers]) observer(state);
    });
  }
}
