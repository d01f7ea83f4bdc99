/**
 * One tap, one page: runs `open` unless the page it opened last is still open (a push's
 * promise settles when its page closes).
 */
export function oneAtATime(): (open: () => Promise<unknown>) => Promise<void> {
  let isOpen = false;
  return async (open) => {
    if (isOpen) return;
    isOpen = true;
    try {
      await open();
    } finally {
      isOpen = false;
    }
  };
}
