/*
 * Pushes the photo viewer onto a test stack with two stored image keys and follows it until it
 * closes. The page route must carry the options the navigator sets, the gallery must show both
 * pictures with the image host before their keys, and going back must settle the promise the push
 * returned.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { PageRoute } from '../../public/navigation/PageRoute';
import { renderStack } from '../../test/renderStack';
import { RepairsNavigator } from './RepairsNavigator';
import { CertificationNavigator } from './CertificationNavigator';
import { preloadPages } from '../../test/preloadPages';

beforeAll(() =>
  preloadPages(
    CertificationNavigator.pages.PhotoViewWidget,
    RepairsNavigator.pages.PhotoViewWidget,
  ),
);

describe('RepairsNavigator', () => {
  // Compile the viewer ahead, so its load on demand does not wait on a busy machine's compiler.
  beforeAll(async () => {
    await import('../../public/widgets/PhotoViewWidget');
  }, 120_000);

  it('opens stored contract photos from the start index and completes with nothing on back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator, context } = renderStack([<p>合同详情</p>]);
    const repairs = new RepairsNavigator(context);
    let closed!: Promise<unknown>;
    await act(async () => {
      // The promise is kept, not awaited: it settles only when the viewer closes, so awaiting it
      // here would never end.
      closed = repairs.pushPhotoViewWidgetPage(['contract/p1.png', 'contract/p2.png'], 1);
    });
    const route = navigator.currentRoute as PageRoute;
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.fullscreenDialog).toBe(false);
    expect(route.maintainState).toBe(true);
    // The viewer's code loads on demand.
    await waitFor(() => expect(document.querySelector('.kv-photo-gallery img')).not.toBeNull());
    const sources = Array.from(document.querySelectorAll('.kv-photo-gallery img')).map((img) =>
      img.getAttribute('src'),
    );
    // Both pictures are in the gallery although it starts at index 1, each key joined to the host
    // as it stands.
    expect(sources).toEqual([
      BuildSettings.imageHost + 'contract/p1.png',
      BuildSettings.imageHost + 'contract/p2.png',
    ]);
    await act(async () => {
      await navigator.maybePop();
    });
    await expect(closed).resolves.toBeUndefined();
  });
});
