/*
 * Renders stacks of scaffolds to check when the app bar shows its back arrow and what pressing it
 * does to the navigator's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack } from '../../test/renderStack';
import { AppBar } from './AppBar';
import { Scaffold } from './Scaffold';

function renderTitles(titles: string[]) {
  return renderStack(
    titles.map((title) => <Scaffold appBar={<AppBar title={title} />} body={null} />),
  );
}

describe('AppBar', () => {
  it('has no back arrow on the first page', () => {
    renderTitles(['首页']);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('goes back with its arrow, asking the page first', async () => {
    const { navigator, results } = renderTitles(['首页', '我的账单']);
    // The callback answers false, so the first press must leave both routes in place until it is
    // released.
    const release = navigator.currentRoute!.addScopedWillPopCallback(() => false);
    // The pop is asynchronous, so `act` is awaited before the routes are counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(navigator.routes).toHaveLength(2);
    release();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(navigator.routes).toHaveLength(1);
    // The arrow pops without a value, so the page's result is undefined.
    await expect(results[1]).resolves.toBeUndefined();
  });
});
