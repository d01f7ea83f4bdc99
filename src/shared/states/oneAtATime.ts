/**
 * One tap, one run: the returned function runs `run` unless its last run has not settled yet
 * (a push's promise settles when its page closes, a save when the picture is stored).
 */
export function oneAtATime(): (run: () => Promise<unknown>) => Promise<void> {
  let isRunning = false;
  return async (run) => {
    if (isRunning) return;
    isRunning = true;
    try {
      await run();
    } finally {
      isRunning = false;
    }
  };
}
