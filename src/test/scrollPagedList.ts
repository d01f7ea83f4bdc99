import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** A swipe waiting for the list to look at its end. */
let isEndInView = false;

/**
 * Lays out the test DOM just enough for the toolkit's end-of-list loading: every element has
 * an offset parent, and a list's end lies far below the screen until `scrollPagedListToEnd`
 * brings it into view for the list's next look (its scroll check is throttled). Lists inside a pull-to-refresh need this; call it once
 * at the top of a test file.
 */
export function layOutPagedLists(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  const rect = Element.prototype.getBoundingClientRect;
  beforeEach(() => {
    isEndInView = false;
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const box = rect.call(this);
      if (!this.classList.contains('adm-infinite-scroll')) return box;
      const top = isEndInView ? 0 : 10_000;
      isEndInView = false;
      return { ...box.toJSON(), top, bottom: top, y: top } as DOMRect;
    };
  });
  afterEach(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    Element.prototype.getBoundingClientRect = rect;
  });
}

/** One swipe to the end of the list: its end comes into view for that scroll only. */
export function scrollPagedListToEnd(): void {
  isEndInView = true;
  fireEvent.scroll(window);
}
