import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** A swipe waiting for the list to look at its end. */
let isEndInView = false;
/** A list too short to scroll: its end is in view at every look. */
let isEndKeptInView = false;

/**
 * Lays out the test DOM just enough for the toolkit's end-of-list loading: every element has
 * an offset parent, and a list's end lies far below the screen until `scrollToListEnd` brings
 * it into view for the list's next look (its scroll check is throttled). Call it once at the
 * top of a test file that scrolls a paged list.
 */
export function layOutPagedLists(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  const rect = Element.prototype.getBoundingClientRect;
  beforeEach(() => {
    isEndInView = false;
    isEndKeptInView = false;
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const box = rect.call(this);
      if (!this.classList.contains('adm-infinite-scroll')) return box;
      const top = isEndInView || isEndKeptInView ? 0 : 10_000;
      isEndInView = false;
      return { ...box.toJSON(), top, bottom: top, y: top } as DOMRect;
    };
  });
  afterEach(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    Element.prototype.getBoundingClientRect = rect;
  });
}

/**
 * Scrolls a paged list to its end, as a user's swipe does: the list's end comes into view for
 * that scroll only, which is when the list asks for its next page.
 */
export function scrollToListEnd(): void {
  isEndInView = true;
  fireEvent.scroll(window);
}

/** From now on the end of every paged list stays in view, as on a screen taller than the rows. */
export function keepListEndInView(): void {
  isEndKeptInView = true;
}
