/*
 * Checks where snack bars and toasts appear, how long they stay and how their text is cut.
 * `renderPage` mounts a scaffold and hands out the contexts outside and inside its body, which the
 * tests pass to SnackBarService through getters. The service uses the queue of the scaffold it
 * finds from that context, or else the shared app-wide queue. The snack bar tests run on fake
 * timers moved by `advance`, while the toast test waits in real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../foundation/BaseState';
import { BuildContext, useBuildContext } from '../foundation/BuildContext';
import { Scaffold } from '../material/Scaffold';
import { SnackBarHost } from '../material/SnackBarHost';
import { SnackBarQueue } from '../material/SnackBarQueue';
import { Toast } from 'antd-mobile';
import { ProviderNode } from '../provider/ProviderNode';
import { renderStack } from '../../test/renderStack';
import { SnackBarService } from './SnackBarService';
import { showToast } from './showToast';

/** Hands the test the context inside a scaffold's body. */
function BodyProbe({ onContext }: { onContext: (context: BuildContext) => void }) {
  // Called during render, so the context is known as soon as the first render is done.
  onContext(useBuildContext());
  return <p>账单</p>;
}

/** A page with a scaffold; answers the page's own context and the one inside the body. */
function renderPage() {
  const contexts: { page?: BuildContext; body?: BuildContext } = {};
  renderStack([
    (page: BuildContext) => {
      contexts.page = page;
      return (
        <Scaffold
          body={
            <BodyProbe
              onContext={(body) => {
                contexts.body = body;
              }}
            />
          }
        />
      );
    },
  ]);
  // The tests use the contexts at once, so both must be set by the time `renderStack` returns; the
  // cast does not check it.
  return contexts as Required<typeof contexts>;
}

const visible = (text: string) => screen.queryByText(text);
/**
 * Timers that fire here change React state, so the step runs inside `act` to have the screen up to
 * date before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SnackBarService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The app-wide queue outlives a test, so a message left in it could turn up in the next one.
    SnackBarQueue.app.dispose();
  });

  it('shows a message for 4 s when no time is given', () => {
    const { body } = renderPage();
    const show = new SnackBarService().showSnackBar(() => body);
    act(() => show('网络请求失败'));
    expect(visible('网络请求失败')).toBeInTheDocument();
    // One millisecond short of 4000 the message still stands. The next step adds that millisecond
    // and the exit time, after which it must be out of the document.
    advance(3999);
    expect(visible('网络请求失败')).toBeInTheDocument();
    advance(1 + SnackBarQueue.exitDurationMs);
    expect(visible('网络请求失败')).not.toBeInTheDocument();
  });

  it('keeps a message for the time it is given', () => {
    const { body } = renderPage();
    const show = new SnackBarService().showSnackBar(() => body);
    act(() => show('提交成功', 1000));
    advance(1000 + SnackBarQueue.exitDurationMs);
    expect(visible('提交成功')).not.toBeInTheDocument();
  });

  it('queues a second message behind the first', () => {
    const { body } = renderPage();
    const show = new SnackBarService().showSnackBar(() => body);
    act(() => {
      show('第一条');
      show('第二条');
    });
    expect(visible('第一条')).toBeInTheDocument();
    expect(visible('第二条')).not.toBeInTheDocument();
    // The second message's time runs from when it comes up, not from when it was queued: it is
    // still there after the first one's 4000 ms and exit, and needs as long again to go.
    advance(4000 + SnackBarQueue.exitDurationMs);
    expect(visible('第一条')).not.toBeInTheDocument();
    expect(visible('第二条')).toBeInTheDocument();
    advance(4000 + SnackBarQueue.exitDurationMs);
    expect(visible('第二条')).not.toBeInTheDocument();
  });

  it("shows in the page's scaffold also from the page's own context", () => {
    const { page } = renderPage();
    act(() => new SnackBarService().showSnackBar(() => page)('请输入手机号'));
    expect(screen.getByText('请输入手机号').closest('.kv-scaffold')).not.toBeNull();
  });

  it('asks for the context at each call, not when the function is made', () => {
    // The root context leads to the app-wide host, so finding the message in the scaffold shows
    // that the getter was asked again after `current` changed.
    let current: BuildContext = BuildContext.root;
    const show = new SnackBarService().showSnackBar(() => current);
    const { body } = renderPage();
    current = body;
    act(() => show('已复制'));
    expect(screen.getByText('已复制').closest('.kv-scaffold')).not.toBeNull();
  });

  it('falls back to the app-wide host, which holds messages until it is drawn', () => {
    const show = new SnackBarService().showSnackBar(() => BuildContext.root);
    show('登录已过期');
    // Far longer than the default 4 s, yet the message must survive, because its time starts only
    // once a host draws it.
    advance(10000);
    render(<SnackBarHost queue={SnackBarQueue.app} />);
    expect(visible('登录已过期')).toBeInTheDocument();
    advance(4000 + SnackBarQueue.exitDurationMs);
    expect(visible('登录已过期')).not.toBeInTheDocument();
  });

  it("a screen's messages go to its own context until its view hands in the body's", () => {
    const { body } = renderPage();
    const own = BuildContext.root.withProvider(
      new ProviderNode(SnackBarService, () => new SnackBarService(), null),
    );
    const page = new (class extends BaseState {
      onContextReady(): void {}
    })({});
    page.attach(own, () => {});
    // The page's own context has no scaffold: the app-wide host, not drawn here, holds it.
    act(() => page.showSnackBar('登录已过期'));
    expect(visible('登录已过期')).not.toBeInTheDocument();
    // PageBody makes this same assignment when it renders; from here on the page's messages find
    // the scaffold.
    page.bodyContext = body;
    act(() => page.showSnackBar('已复制'));
    expect(screen.getByText('已复制').closest('.kv-scaffold')).not.toBeNull();
  });

  it('keeps the line breaks of a message and caps a huge one', () => {
    const { body } = renderPage();
    const show = new SnackBarService().showSnackBar(() => body);
    act(() => show('图片保存失败！\n' + '无'.repeat(5_000_000)));
    const text = document.querySelector('.kv-snackbar .kv-shown-text')!;
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    // The cap counts line breaks: 7 characters, one "\n" and 192 more make 200, and the ellipsis
    // comes on top.
    expect(text.textContent).toBe('图片保存失败！\n' + '无'.repeat(192) + '…');
  });
});

describe('showToast', () => {
  // Toasts are drawn outside the tree a test renders, so they are cleared separately.
  afterEach(() => Toast.clear());

  it('keeps the line breaks of a text and caps a huge one', async () => {
    showToast('第一行\n第二行\n' + '长'.repeat(300));
    await screen.findByText(/^第一行/);
    const shown = document.querySelector('.adm-toast-main .kv-shown-text')!;
    expect(shown).toHaveStyle({ whiteSpace: 'pre-line' });
    // Two lines of 3 characters with their breaks make 8, which leaves 192 of the 200 for the
    // rest.
    expect(shown.textContent).toBe('第一行\n第二行\n' + '长'.repeat(192) + '…');
  });
});
