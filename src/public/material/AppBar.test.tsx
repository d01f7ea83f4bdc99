import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildContext, BuildContextScope } from '../foundation/BuildContext';
import { NavigatorState } from '../navigation/NavigatorState';
import { NavigatorView } from '../navigation/NavigatorView';
import { PageRoute } from '../navigation/PageRoute';
import { AppBar } from './AppBar';
import { Scaffold } from './Scaffold';

function renderStack(pages: string[]) {
  const navigator = new NavigatorState();
  const results = pages.map((title) =>
    navigator.push(new PageRoute(() => <Scaffold appBar={<AppBar title={title} />} body={null} />)),
  );
  render(
    <BuildContextScope.Provider value={BuildContext.root.withNavigator(navigator)}>
      <NavigatorView navigator={navigator} />
    </BuildContextScope.Provider>,
  );
  return { navigator, results };
}

describe('AppBar', () => {
  it('has no back arrow on the first page', () => {
    renderStack(['首页']);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('goes back with its arrow, asking the page first', async () => {
    const { navigator, results } = renderStack(['首页', '我的账单']);
    const release = navigator.currentRoute!.addScopedWillPopCallback(() => false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(navigator.routes).toHaveLength(2);
    release();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(navigator.routes).toHaveLength(1);
    await expect(results[1]).resolves.toBeUndefined();
  });
});
