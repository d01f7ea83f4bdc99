/*
 * Tests the lazy loading of NetworkImage against a fake IntersectionObserver. Observers made while
 * rendering record their callback, options and targets in the shared `watches` array, and
 * `comeNear` plays the browser's part by calling a recorded callback. No picture counts as near
 * until a test says so.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './NetworkImage';

interface Watch {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  targets: Element[];
  isDisconnected: boolean;
}

const watches: Watch[] = [];

class FakeIntersectionObserver {
  private readonly watch: Watch;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watch = { callback, options, targets: [], isDisconnected: false };
    watches.push(this.watch);
  }
  observe(target: Element) {
    this.watch.targets.push(target);
  }
  disconnect() {
    this.watch.isDisconnected = true;
  }
}

/**
 * The empty object can stand for the observer because the component disconnects through its own
 * variable, not the callback's second argument. `act` flushes the state update, so the img is
 * drawn when this returns.
 */
function comeNear(watch: Watch) {
  act(() =>
    watch.callback(
      [{ isIntersecting: true, target: watch.targets[0] } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );
}

afterEach(() => {
  // Emptied in place, since the fake pushes to this same array; leftovers would shift the indexes
  // the tests use.
  watches.length = 0;
  vi.unstubAllGlobals();
});

describe('NetworkImage', () => {
  it('fetches its picture only once it comes within a screen of its scrolling list', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="list">
        <NetworkImage src="https://img.example/a.jpg" />
        <NetworkImage src="https://img.example/b.jpg" />
      </div>,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(watches).toHaveLength(2);
    expect(watches[0].options).toEqual({
      root: container.firstElementChild,
      rootMargin: '100% 0px',
    });

    comeNear(watches[1]);
    const images = container.querySelectorAll('img');
    expect([...images].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/b.jpg']);
    expect(watches[1].isDisconnected).toBe(true);
  });

  it('draws only its placeholder without an address, and loads at once without an observer', () => {
    // The component's `typeof` check then skips observing and marks the picture near from its
    // effect.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(
      <>
        <NetworkImage src={null} />
        <NetworkImage src="https://img.example/c.jpg" />
      </>,
    );
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/c.jpg',
    ]);
  });
});
