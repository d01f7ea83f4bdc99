/*
 * Checks which addresses the two photo viewers give their img elements, and how PhotoViewWidget
 * opens and closes. The tests replace `console.log`, because the gallery logs as it opens. Closing
 * needs a route to go back to, so that test builds a stack of two pages while the others render
 * the viewer alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { renderStack } from '../../test/renderStack';
import { MyPhotoViewWidget } from './MyPhotoViewWidget';
import { PhotoViewWidget } from './PhotoViewWidget';

const host = BuildSettings.imageHost;
/**
 * Reads the attribute, not the `src` property, which would resolve a relative "net_r/1.png" to a
 * full address.
 */
const sources = () =>
  Array.from(document.querySelectorAll('.kv-photo-gallery img')).map((img) =>
    img.getAttribute('src'),
  );

describe('photo viewers', () => {
  // A stored key and a full address. Off the network PhotoViewWidget leaves the key as it is,
  // while MyPhotoViewWidget is expected to drop "net_" and still put the image host before
  // "r/1.png".
  const items = ['net_r/1.png', 'https://cdn.example/2.png'];
  it.each([
    ['PhotoViewWidget', true, PhotoViewWidget, [host + 'net_r/1.png', items[1]]],
    ['PhotoViewWidget', false, PhotoViewWidget, items],
    ['MyPhotoViewWidget', true, MyPhotoViewWidget, [host + 'net_r/1.png', items[1]]],
    ['MyPhotoViewWidget', false, MyPhotoViewWidget, [host + 'r/1.png', items[1]]],
  ])('%s, network %s, loads each item from where it lives', (_n, isNetwork, Viewer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Viewer items={items} startIndex={0} isNetwork={isNetwork} />);
    expect(sources()).toEqual(expected);
  });

  it('MyPhotoViewWidget shows a device picture by its path', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<MyPhotoViewWidget items={['blob:picked-1']} startIndex={0} isNetwork={false} />);
    expect(sources()).toEqual(['blob:picked-1']);
  });

  it('opens on the start index and names the first item', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The index counts from 0, so 2 is the third photo; the log still names `items[0]`, not the
    // photo opened.
    render(<PhotoViewWidget items={['a.png', 'b.png', 'c.png']} startIndex={2} isNetwork />);
    expect(log).toHaveBeenCalledWith('currentPath:a.png');
    // The gallery's own position counter (hidden by the page's style) tells where it stands.
    expect(document.querySelector('.adm-image-viewer-indicator')?.textContent).toBe('3 / 3');
  });

  it('closes with its back arrow', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The gallery is the second page of the stack, so the second result is the one its closing
    // settles.
    const {
      navigator,
      results: [, closed],
    } = renderStack([
      <p>合同详情</p>,
      <PhotoViewWidget items={['a.png']} startIndex={0} isNetwork />,
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
