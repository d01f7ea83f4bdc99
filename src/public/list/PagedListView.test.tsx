/*
 * Renders a PagedListView over a real PagedList whose loader answers at once, then checks the
 * rows, what follows them and which pages were asked. Pull-to-refresh is switched off, so the
 * first page is loaded by calling the list directly. Replies still arrive asynchronously, so each
 * step runs inside `act` before the screen is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';
import { PagedListView, type LoadMoreMode } from './PagedListView';

/** A list of `pages` pages of two rows each, answered at once. */
async function drawList(mode: LoadMoreMode, pages: number) {
  const asked: number[] = [];
  const list = new PagedList<string>({
    pageSize: 2,
    load: async ({ page }) => {
      asked.push(page);
      // A page past the last is empty, and 0 rows is fewer than the size of 2, which ends the
      // list.
      return page <= pages ? [`第${page}页甲`, `第${page}页乙`] : [];
    },
  });
  render(
    <PagedListView
      list={list}
      loadMore={mode}
      pullToRefresh={false}
      renderItem={(row) => (
        <button type="button" onClick={() => undefined}>
          {row}
        </button>
      )}
    />,
  );
  await act(() => list.refresh());
  return { list, asked };
}

describe('PagedListView', () => {
  it.each<[LoadMoreMode, string]>([
    ['scroll', '- 已经到底啦 -'],
    ['gesture', '加载更多'],
  ])('in %s mode lists its rows as items of one list, "%s" after it', async (mode, after) => {
    const { list } = await drawList(mode, mode === 'scroll' ? 1 : 3);
    // One full page does not end the list; asking for page 2 brings the empty reply that draws the
    // end line.
    if (mode === 'scroll') await act(() => list.loadMore());
    const rows = screen.getByRole('list');
    expect(
      within(rows)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['第1页甲', '第1页乙']);
    // Each item holds its row, and nothing but items is in the list.
    expect([...rows.children].every((child) => child.getAttribute('role') === 'listitem')).toBe(
      true,
    );
    expect(screen.queryByRole('feed')).toBeNull();
    expect(rows).not.toContainElement(screen.getByText(after));
  });

  it('offers "加载更多" as a button the keyboard reaches and presses', async () => {
    const { asked } = await drawList('gesture', 3);
    const more = screen.getByRole('button', { name: '加载更多' });
    expect(more).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(more, { key: 'Enter' });
    // Gives the load started by the key press time to answer and redraw.
    await act(async () => undefined);
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // Looked up again because the footer was redrawn in its loading state in between. Four rows
    // held now give page 1 + 4 / 2 = 3.
    fireEvent.keyDown(screen.getByRole('button', { name: '加载更多' }), { key: ' ' });
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 3]);
  });
});
