import { fireEvent, screen } from '@testing-library/react';

/**
 * Scrolls a paged list to its end, as a user's swipe does: the list's end comes into view
 * once, which is when the list asks for its next page. The test DOM lays nothing out, so the
 * list's scroll metrics and the end's visibility are given here.
 */
export function scrollToListEnd(list: HTMLElement = screen.getByRole('feed')): void {
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
  list.scrollTop = 400;
  const end = list.querySelector<HTMLElement>('.adm-infinite-scroll');
  if (end) {
    let isInView = true;
    Object.defineProperty(end, 'offsetParent', {
      configurable: true,
      get: () => {
        const parent = isInView ? list : null;
        isInView = false;
        return parent;
      },
    });
  }
  fireEvent.scroll(list);
}
