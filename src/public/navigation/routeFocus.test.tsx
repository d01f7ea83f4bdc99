/*
 * Checks where the keyboard focus and the document's title go as pages and popups are pushed,
 * replaced and closed on a rendered stack. Each test starts the fake clock before it renders, so
 * an entrance ends only when the test lets it, and the focus can be checked before and after that
 * moment. The first group covers pages: the title takes the focus after the slide-in, and the
 * control that opened the page has it back on closing. The second runs one scenario over several
 * kinds of dialog, from opening through Tab and Escape to the return of the focus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { finishTransition, startFakeClock } from '../../test/clock';
import { renderStack } from '../../test/renderStack';
import { useBuildContext, type BuildContext } from '../foundation/BuildContext';
import { AppBar } from '../material/AppBar';
import { DialogService } from '../widgets/DialogService';
import { showWheelPicker } from '../widgets/WheelPickerSheet';
import { Navigator, type NavigatorState } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { PopupRoute } from './PopupRoute';

/**
 * Read once as the module loads, before a stack is rendered: the pages retitle the document, and
 * the title test compares against this value. It is put back after each test.
 */
const appTitle = document.title;
afterEach(() => {
  document.title = appTitle;
});

/**
 * The title is part of the button's name, so the buttons of two stacked pages can be told apart:
 * 个人中心 gives 打开个人中心下一页. `opens` is called on the click, so each click pushes a new route, and
 * without it the page has no button.
 */
function TitledPage({ title, opens }: { title: string; opens?: () => PageRoute }) {
  const context = useBuildContext();
  return (
    <>
      <AppBar title={title} />
      {opens ? (
        <button type="button" onClick={() => void Navigator.of(context).push(opens())}>
          打开{title}下一页
        </button>
      ) : null}
    </>
  );
}

/**
 * Builds a new route per call, as a route cannot be used twice: it has one key, and its `popped`
 * settles once.
 */
const titled = (title: string, opens?: () => PageRoute) =>
  new PageRoute(() => <TitledPage title={title} opens={opens} />);

/** Home opens 合同 from its button; 合同 is the page on top, slid in. */
async function openFromHome(second: () => PageRoute = () => titled('我的合同')) {
  startFakeClock();
  const { navigator } = renderStack([titled('个人中心', second)]);
  const opener = screen.getByRole('button', { name: '打开个人中心下一页' });
  // `fireEvent.click` dispatches the event without moving the focus as a real click would. Unless
  // the button is focused by hand, the body is the active element at the push and there is no
  // opener to return to.
  act(() => opener.focus());
  fireEvent.click(opener);
  // A pushed page takes the focus only when its entrance ends, so the callers start with the
  // second page in and its title focused.
  await finishTransition();
  return { navigator, opener };
}

describe('a page’s focus and title', () => {
  // The stack holds two routes, so all four ways of closing end alike, with the first page on top.
  it.each<[string, (navigator: NavigatorState) => unknown]>([
    ['a pop', (navigator) => navigator.pop()],
    ['the back gesture', (navigator) => navigator.maybePop()],
    ['a pop down to the first page', (navigator) => navigator.popUntil((r) => r.isFirst)],
    ['a removal of the page', (navigator) => navigator.removeRoute(navigator.currentRoute!)],
  ])(
    'a pushed page takes the focus on its title once in; the opener has it back after %s',
    async (_, close) => {
      const { navigator, opener } = await openFromHome();
      const title = screen.getByRole('heading', { name: '我的合同' });
      expect(document.activeElement).toBe(title);
      // A tabindex of -1 lets a script focus the heading but keeps it out of the Tab order.
      expect(title.tabIndex).toBe(-1);
      // The async act lets pending promises run, which a close that waits for the route's async
      // `willPop` needs. No transition is finished here, so the opener must have the focus while
      // the closed page is still leaving.
      await act(async () => void close(navigator));
      expect(document.activeElement).toBe(opener);
    },
  );

  it('moves the focus only once the page has slid in, and not while a dialog lies over it', async () => {
    startFakeClock();
    const { navigator } = renderStack([titled('首页')]);
    act(() => void navigator.push(titled('第二页')));
    // No time has passed on the clock, so the page is on top but still coming in.
    expect(document.activeElement).toBe(document.body);
    // Pushed at the same moment of the clock as the page: the dialog's 200 ms entrance ends before
    // the page's 300 ms one. When the page's ends, it is no longer the current route.
    act(() => void navigator.push(new PopupRoute(() => <p>提示</p>)));
    await finishTransition();
    // The dialog that came over it has the focus: the page's slide-in ending takes none.
    expect(screen.getByText('提示').closest('[data-route-key]')).toContainElement(
      document.activeElement as HTMLElement,
    );
  });

  it('leaves the focus where a page put it itself (a field it opens with)', async () => {
    function SearchPage() {
      const field = useRef<HTMLInputElement>(null);
      // Runs on mount, well before the slide-in ends, so the focus is already inside the page when
      // its title would take it.
      useEffect(() => field.current?.focus(), []);
      return (
        <>
          <AppBar title="搜索" />
          <input ref={field} aria-label="搜索员工" />
        </>
      );
    }
    await openFromHome(() => new PageRoute(() => <SearchPage />));
    expect(document.activeElement).toBe(screen.getByLabelText('搜索员工'));
  });

  it('focuses a page without a title itself, and its title once it is drawn late', async () => {
    // Replaced on each render of the page, which lets the test draw the title from outside.
    let showTitle: () => void = () => undefined;
    function LatePage() {
      const [isLoaded, setIsLoaded] = useState(false);
      showTitle = () => setIsLoaded(true);
      return isLoaded ? <AppBar title="合同预览" /> : <div className="kv-blank" />;
    }
    const { navigator } = await openFromHome(() => new PageRoute(() => <LatePage />));
    // With no heading to focus, the page's own layer holds the focus; its route key proves which
    // layer it is.
    const layer = document.activeElement as HTMLElement;
    expect(layer).toHaveAttribute('data-route-key', navigator.currentRoute!.key);
    // Only the page's state changes here, with no push or pop, and the focus must still move from
    // the layer to the heading.
    await act(async () => showTitle());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '合同预览' }));
  });

  it('takes a page’s own heading for its title when its bar has none', async () => {
    await openFromHome(
      () =>
        new PageRoute(() => (
          <>
            <AppBar title="" />
            <h2>验证身份</h2>
          </>
        )),
    );
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '验证身份' }));
    expect(document.title).toBe('验证身份');
  });

  it('hands a page that takes another’s place the opener of the one it replaced', async () => {
    const { navigator, opener } = await openFromHome(() => titled('确认签约'));
    // At this moment the focus is on the title of the page being replaced, not on the button. The
    // new page can get the right opener only from the page it replaces.
    act(() => void navigator.pushReplacement(titled('签约结果')));
    await finishTransition();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '签约结果' }));
    await act(async () => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('focuses the uncovered page’s title when its opener has gone', async () => {
    function Once() {
      const context = useBuildContext();
      const [isShown, setIsShown] = useState(true);
      return (
        <>
          <AppBar title="入住管理" />
          {isShown ? (
            <button
              type="button"
              onClick={() => {
                void Navigator.of(context).push(titled('员工管理'));
                // Takes the button away while the new page lies over it, so the way back finds no
                // control and ends on the heading.
                setIsShown(false);
              }}
            >
              打开
            </button>
          ) : null}
        </>
      );
    }
    startFakeClock();
    const { navigator } = renderStack([new PageRoute(() => <Once />)]);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await finishTransition();
    await act(async () => void navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '入住管理' }));
  });

  it('titles the document by the page on top, as its title changes, and by the app without one', async () => {
    let rename: (title: string) => void = () => undefined;
    function WebPage() {
      const [title, setTitle] = useState('');
      rename = setTitle;
      return <AppBar title={title} />;
    }
    startFakeClock();
    const { navigator } = renderStack([titled('个人中心')]);
    expect(document.title).toBe('个人中心');
    act(() => void navigator.push(new PageRoute(() => <WebPage />)));
    // An empty title falls back to the app's, not to 个人中心 from the page below, and does so before
    // the slide-in ends.
    expect(document.title).toBe(appTitle);
    await act(async () => rename('夏日焕新季'));
    expect(document.title).toBe('夏日焕新季');
    // A dialog is no page: the title stays the page's beneath it.
    act(() => void navigator.push(new PopupRoute(() => <h1>提示信息</h1>)));
    await finishTransition();
    expect(document.title).toBe('夏日焕新季');
    // Closes the dialog and the web page in one call, so the title must skip both and come from
    // the first page.
    await act(async () => void navigator.popUntil((r) => r.isFirst));
    expect(document.title).toBe('个人中心');
  });
});

/** A page with the button that opens the dialog, and a field beside it. */
function OpenerPage({ open }: { open: (context: BuildContext) => unknown }) {
  // The page's own context reaches `open`, so the dialog goes on this page's navigator. The field
  // before the button shows that the focus returns to the opener, not just to the page's first
  // control.
  const context = useBuildContext();
  return (
    <>
      <AppBar title="同住人管理" />
      <input aria-label="备注" />
      <button type="button" onClick={() => void open(context)}>
        打开
      </button>
    </>
  );
}

const noop = () => undefined;

describe('a dialog’s focus', () => {
  // Each row gives the call that opens the dialog, its accessible name, its controls in Tab order,
  // and whether Escape closes it.
  it.each<[string, (context: BuildContext) => unknown, string, string[], boolean]>([
    [
      'a question',
      (c) =>
        DialogService.popBothDialog(c, '删除同住人', '确定删除吗？', '确定', '取消', noop, true),
      '删除同住人',
      ['取消', '确定'],
      true,
    ],
    [
      'a notice only its button closes',
      (c) => DialogService.singleDialogBarrier(c, '提示', '请先登录', '去登录', noop),
      '提示',
      ['去登录'],
      false,
    ],
    [
      'the plain dialog of a picture',
      (c) => DialogService.contentDialog(c, <img alt="邀请二维码" src="qr.png" />, '邀请二维码'),
      '邀请二维码',
      ['关闭'],
      true,
    ],
    [
      'a sheet',
      (c) => showWheelPicker(c, { label: '选择行业', rows: ['教育', '金融'], onConfirm: noop }),
      '选择行业',
      ['取消', '确定', '选择行业'],
      true,
    ],
  ])(
    '%s takes the focus in, keeps Tab inside, makes the page inert and gives the focus back',
    async (_, open, name, controls, isEscapable) => {
      startFakeClock();
      const { navigator } = renderStack([new PageRoute(() => <OpenerPage open={open} />)]);
      const opener = screen.getByRole('button', { name: '打开' });
      act(() => opener.focus());
      fireEvent.click(opener);
      // Only effects and promises are flushed: unlike a page, a dialog must have the focus before
      // its entrance ends.
      await act(async () => undefined);
      const dialog =
        screen.queryByRole('alertdialog', { name }) ?? screen.getByRole('dialog', { name });
      // What Tab reaches (a wheel's own helpers are for screen readers only; the keyboard
      // turns the wheel as a spin button).
      const shown = [
        ...within(dialog).getAllByRole('button'),
        ...within(dialog).queryAllByRole('spinbutton'),
      ].filter((control) => control.tabIndex >= 0);
      // Buttons are collected before spin buttons, so the sheet's wheel comes last, and
      // `shown.at(-1)` stands for the last Tab stop below.
      expect(shown.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(controls);
      expect(document.activeElement).toBe(shown[0]);
      // The page behind takes no focus and is out of what is read.
      const page = screen
        .getByRole('heading', { name: '同住人管理', hidden: true })
        .closest('[data-route-key]');
      expect(page).toHaveAttribute('inert');
      expect(page).toHaveAttribute('aria-hidden', 'true');

      // A dispatched keydown does not move the focus by itself in the test DOM, so a move seen
      // here comes from the key's handler. The target is read anew on each call.
      const tab = (shiftKey = false) =>
        fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
      // Shift+Tab on the first control wraps to the last, and Tab there wraps back. With one
      // control, as in the notice, both ends are the same button.
      tab(true);
      expect(document.activeElement).toBe(shown.at(-1));
      tab();
      expect(document.activeElement).toBe(shown[0]);
      act(() => shown.at(-1)!.focus());
      tab();
      expect(document.activeElement).toBe(shown[0]);

      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      await act(async () => undefined);
      // One route is the page alone; two means the dialog has stayed.
      expect(navigator.routes).toHaveLength(isEscapable ? 1 : 2);
      if (!isEscapable) {
        // Closes the dialog that Escape left open, so the checks on the page and the opener hold
        // for every row.
        await act(async () => navigator.removeRoute(navigator.currentRoute!));
      }
      expect(page).not.toHaveAttribute('inert');
      expect(document.activeElement).toBe(opener);
    },
  );

  it('leaves the focus on a field the dialog opens with, and Escape does nothing on a page', async () => {
    startFakeClock();
    const { navigator } = renderStack([
      new PageRoute(() => (
        <OpenerPage
          open={(context) =>
            void Navigator.of(context).push(
              new PopupRoute(() => (
                <div role="dialog" aria-label="请输入支付密码">
                  <input aria-label="支付密码" autoFocus />
                  <button type="button">忘记密码?</button>
                </div>
              )),
            )
          }
        />
      )),
      titled('详情'),
    ]);
    // Two pages are stacked, so a pop by Escape would be possible and would show in the count.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await act(async () => undefined);
    expect(navigator.routes).toHaveLength(2);
    act(() => void navigator.pop());
    // The button is on the lower page, which is hidden from role queries while the page above
    // covers it.
    await finishTransition();
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await act(async () => undefined);
    expect(document.activeElement).toBe(screen.getByLabelText('支付密码'));
  });
});
