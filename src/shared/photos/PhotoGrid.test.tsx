/*
 * Renders the grid over real photo lists and finds its buttons by their accessible names. The
 * handlers are mocks, so clicks report an index but leave the list as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { PhotoGrid } from './PhotoGrid';
import { PhotoList } from './PhotoList';

// Pictures load at once, as they do on a screen where every one is in view.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
afterEach(() => vi.unstubAllGlobals());

describe('PhotoGrid', () => {
  it('shows stored photos from the image host and picked ones from the device, then the add tile', () => {
    const photos = PhotoList.fromStored('["repair/a.jpg"]');
    photos.add('file:///picked.jpg');
    const handlers = { onAdd: vi.fn(), onOpen: vi.fn(), onRemove: vi.fn() };
    render(<PhotoGrid photos={photos} {...handlers} />);
    // A string name must match in full, so "照片1" does not also find the remove button "删除照片1".
    const sources = ['照片1', '照片2'].map((name) =>
      screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src'),
    );
    expect(sources).toEqual([BuildSettings.imageHost + 'repair/a.jpg', 'file:///picked.jpg']);
    fireEvent.click(screen.getByRole('button', { name: '照片2' }));
    fireEvent.click(screen.getByRole('button', { name: '删除照片1' }));
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    // Labels count from 1 and handlers from 0: "照片2" opens index 1, and "删除照片1" removes index 0.
    expect(handlers.onOpen).toHaveBeenCalledWith(1);
    expect(handlers.onRemove).toHaveBeenCalledWith(0);
    expect(handlers.onAdd).toHaveBeenCalledTimes(1);
  });

  it('has no add tile with three photos', () => {
    const photos = PhotoList.fromStored('["a","b","c"]');
    render(<PhotoGrid photos={photos} onAdd={() => {}} onOpen={() => {}} onRemove={() => {}} />);
    // The anchor leaves out the three "删除照片…" buttons, which would otherwise make six.
    expect(screen.getAllByRole('button', { name: /^照片/ })).toHaveLength(3);
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
  });
});
