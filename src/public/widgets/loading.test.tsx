/*
 * Tests the views shown while data loads, fails or runs out, together with the stylesheet that
 * moves their spinner. The component tests render into a DOM and search by role and text. The
 * spinner tests read widgets.css from disk instead, because its motion is defined there and
 * rendering alone would not show it. For the container the tests fix an order of precedence: the
 * spinner hides an error, and an error hides the child.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { transform } from 'lightningcss';
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { EndView } from './EndView';
import { LoadingContainer } from './LoadingContainer';
import { LoadingWidget } from './LoadingWidget';
import { NoDataView } from './NoDataView';
import { ReFresherFooter, type LoadStatus } from './ReFresherFooter';

describe('LoadingWidget', () => {
  it('while loading lays a busy layer with a spinner and its text over the page', () => {
    render(
      <div>
        <button>提现</button>
        <LoadingWidget isLoading text="提现申请提交中，请稍候..." />
      </div>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('提现申请提交中，请稍候...')).toBeInTheDocument();
    expect(document.querySelector('.kv-loading-layer')).toHaveAttribute('aria-busy', 'true');
  });

  it('not loading shows nothing and lets taps through', () => {
    const onPageTap = vi.fn();
    const { container } = render(
      <div>
        <button onClick={onPageTap}>提现</button>
        <LoadingWidget isLoading={false} text="数据加载中，请稍候..." />
      </div>,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByText('数据加载中，请稍候...')).not.toBeInTheDocument();
    // fireEvent dispatches straight to the button, whatever lies over it, so the absence of the
    // layer has to be checked by itself.
    expect(container.querySelector('.kv-loading-layer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(onPageTap).toHaveBeenCalled();
  });
});

describe('the spinner', () => {
  // Any other property animated makes every frame of a loading page a main-thread frame.
  it('animates transforms only, which the compositor runs without the page', () => {
    const css = readFileSync(resolve(__dirname, 'widgets.css'), 'utf8');
    // A block is taken to end at the first closing brace at the start of a line, so the steps
    // inside it must stay indented. Only names beginning with "kv-progress-" are matched.
    const keyframes = [...css.matchAll(/@keyframes (kv-progress-[\w-]+) \{([\s\S]*?)\n\}/g)];
    // Naming the expected blocks also keeps the loop below from passing over an empty list.
    expect(keyframes.map(([, name]) => name)).toEqual([
      'kv-progress-turn',
      'kv-progress-first',
      'kv-progress-second',
    ]);
    for (const [, , body] of keyframes) {
      // Takes each word directly before a colon as a property. Selectors such as "50%" have no
      // colon after them, so they are not picked up.
      const properties = [...body.matchAll(/([\w-]+)\s*:/g)].map(([, property]) => property);
      expect(new Set(properties)).toEqual(new Set(['transform']));
    }
  });

  // Through the build's own minifier (Vite's): a shorthand without a name once came out as
  // "animation:none", which left the arc still and unseen.
  it('keeps each of its animations with its timing once minified', () => {
    // Read without an encoding because the minifier takes and returns bytes, hence the toString()
    // on its result.
    const css = readFileSync(resolve(__dirname, 'widgets.css'));
    const minified = transform({
      filename: 'widgets.css',
      code: css,
      minify: true,
    }).code.toString();
    // Captures the value of the `animation` shorthand up to the next semicolon or brace, in rules
    // whose selector starts with ".kv-progress".
    const animations = [...minified.matchAll(/\.kv-progress[^{]*\{[^}]*animation:([^;}]+)/g)].map(
      ([, value]) => value,
    );
    // These are the minifier's own spellings, with no leading zero and the name last. A change in
    // how it prints values would fail here even if the motion stayed the same.
    expect(animations).toEqual([
      '.8s linear infinite kv-progress-turn',
      '1.2s linear infinite alternate kv-progress-first',
      '1.2s linear infinite alternate kv-progress-second',
    ]);
  });
});

describe('LoadingContainer', () => {
  it('shows only the spinner while loading, even with an error', () => {
    render(
      <LoadingContainer isLoading error="网络请求失败">
        <p>城市列表</p>
      </LoadingContainer>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('网络请求失败')).not.toBeInTheDocument();
    expect(screen.queryByText('城市列表')).not.toBeInTheDocument();
  });

  // A string is shown as it stands, while error objects are turned into a general text. Their
  // messages, such as "Site.id: expected a string", are meant for developers and must not reach
  // the screen.
  it.each([
    ['a text', '网络请求失败', '网络请求失败'],
    ['a record failure', new RecordFormatError('Site.id: expected a string'), '无法解析数据'],
    [
      'a plain Error, not its developer text',
      new Error('host info lacks its version'),
      '操作失败，请稍后重试',
    ],
  ])('shows the failure of %s', (_label, error, text) => {
    render(
      <LoadingContainer isLoading={false} error={error}>
        <p>城市列表</p>
      </LoadingContainer>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('城市列表')).not.toBeInTheDocument();
  });

  it('shows a huge failure text capped, its line breaks kept', () => {
    const { container } = render(
      <LoadingContainer isLoading={false} error={'第一行\n' + '长'.repeat(5_000_000)} />,
    );
    const text = container.querySelector('.kv-error-view__text .kv-shown-text')!;
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    // The first line with its break is 4 characters, and 196 more make 200 before the ellipsis.
    // The break counts towards the cap.
    expect(text.textContent).toBe('第一行\n' + '长'.repeat(196) + '…');
  });

  it('shows its child unchanged with neither', () => {
    render(
      <LoadingContainer isLoading={false}>
        <p>城市列表</p>
      </LoadingContainer>,
    );
    expect(screen.getByText('城市列表')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('list views', () => {
  it('NoDataView says "暂无数据" unless given a text', () => {
    const { rerender } = render(<NoDataView />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    rerender(<NoDataView text="暂无账单" />);
    expect(screen.getByText('暂无账单')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
  });

  it('EndView ends the list', () => {
    render(<EndView />);
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
  });

  // The cast is needed because TypeScript would otherwise infer the first entry as a plain string,
  // which the `status` prop does not accept.
  it.each([
    ['failed', '加载失败!点击重试!'],
    ['canLoading', '加载更多'],
    ['noMore', '没有更多数据'],
  ] as [LoadStatus, string][])('ReFresherFooter when %s reads "%s"', (status, text) => {
    render(<ReFresherFooter status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('ReFresherFooter shows a spinner while loading and nothing while idle', () => {
    const { container, rerender } = render(<ReFresherFooter status="loading" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Moving from loading to idle in one instance shows that the spinner is taken away, not merely
    // absent at first.
    rerender(<ReFresherFooter status="idle" />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(container.textContent).toBe('');
  });

  it('ReFresherFooter asks for the page again on a tap after a failure', () => {
    const onLoadMore = vi.fn();
    render(<ReFresherFooter status="failed" onLoadMore={onLoadMore} />);
    // After a failure the text itself is the button, so its accessible name is the whole message.
    fireEvent.click(screen.getByRole('button', { name: '加载失败!点击重试!' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
