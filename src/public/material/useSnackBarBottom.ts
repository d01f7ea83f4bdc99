import { useLayoutEffect, useState, type RefObject } from 'react';

/** The gap between a snack bar and the button it stays clear of. */
const gap = 8;

/**
 * The `snackBarBottom` of a scaffold whose body draws a button near its bottom (not a floating
 * one): the height from the body's bottom edge to just above the button, followed as the
 * layout changes, so snack bars never cover it. Undefined until the button is drawn.
 */
export function useSnackBarBottom(button: RefObject<HTMLElement>): number | undefined {
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = button.current;
    const main = element?.closest('.kv-scaffold__main');
    if (!element || !main) return;
    const measure = () => {
      const height = main.getBoundingClientRect().bottom - element.getBoundingClientRect().top;
      setBottom(Math.max(0, Math.round(height + gap)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(main);
    return () => observer.disconnect();
  }, [button]);
  return bottom;
}
