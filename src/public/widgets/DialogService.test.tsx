/*
 * Checks how dialogs close, what they answer and which taps they take. A dialog is opened over a
 * stack of two pages, so three routes mean it is up, two mean it has closed, and fewer would mean
 * a page went with it. A table of dialogs feeds the closing rules; further suites cover the order
 * of closing and action, the short guard against double taps, toasts that meet a dialog, and the
 * layout. The guard's length is a static field shared by all dialogs, so the timing tests set it
 * before they open one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChineseCupertinoLocalizations } from '../../effects/localizations/ChineseCupertinoLocalizations';
import { BuildContext } from '../foundation/BuildContext';
import { CupertinoLocalizationsScope } from '../material/CupertinoLocalizations';
import type { NavigatorState } from '../navigation/NavigatorState';
import { deferred } from '../../test/deferred';
import { renderStack } from '../../test/renderStack';
import { DialogService, type DialogStep } from './DialogService';
import { showToast } from './showToast';

/** A navigator with two pages, so a dialog closing twice would take the second page with it. */
function openStack() {
  return renderStack([<p>首页</p>, <p>详情页</p>], {
    context: BuildContext.root.withInherited(
      CupertinoLocalizationsScope.key,
      new ChineseCupertinoLocalizations(),
    ),
  });
}

/**
 * Opens one kind of dialog with `action` as the caller's callback. Rows whose dialog takes no
 * callback leave the argument out, so their buttons can only close.
 */
type Open = (context: BuildContext, action: () => void) => Promise<unknown>;

/**
 * `outside` and `back` are the expected answers to a barrier tap and to the back button or Escape.
 * Later tests pick rows by position (`dialogs[3]` is toastTwoDialog, `dialogs[11]` the first
 * `show`), so a new row belongs at the end; one put in the middle would shift those tests onto
 * another dialog.
 */
const dialogs: { name: string; open: Open; outside: boolean; back: boolean }[] = [
  {
    name: 'popBothDialog, outside allowed',
    open: (c, a) =>
      DialogService.popBothDialog(c, '提示', '确定删除吗？', '确定', '再想想', a, true),
    outside: true,
    back: true,
  },
  {
    name: 'popBothDialog, outside refused',
    open: (c, a) =>
      DialogService.popBothDialog(c, '提示', '确定删除吗？', '确定', '再想想', a, false),
    outside: false,
    back: true,
  },
  {
    name: 'bothDialogBarrier',
    open: (c, a) => DialogService.bothDialogBarrier(c, '提示', '确定删除吗？', '确定', '再想想', a),
    outside: false,
    back: false,
  },
  {
    name: 'toastTwoDialog',
    // Leaves out the last argument and expects a tap outside to close the dialog; the later
    // toastTwoDialog row passes false and expects the opposite.
    open: (c, a) => DialogService.toastTwoDialog(c, '提示', <span>自定义内容</span>, '确定', a),
    outside: true,
    back: true,
  },
  {
    name: 'toastDialog',
    open: (c) => DialogService.toastDialog(c, '已提交'),
    outside: false,
    back: false,
  },
  {
    name: 'singleDialogBarrier',
    open: (c, a) => DialogService.singleDialogBarrier(c, '提示', '请先登录', '去登录', a),
    outside: false,
    back: false,
  },
  {
    name: 'popSingleDialog, outside allowed',
    open: (c, a) => DialogService.popSingleDialog(c, '提示', '请先登录', '去登录', a, true),
    outside: true,
    back: true,
  },
  {
    name: 'popSingleDialog, outside refused',
    open: (c, a) => DialogService.popSingleDialog(c, '提示', '请先登录', '去登录', a, false),
    outside: false,
    back: true,
  },
  {
    name: 'toastTwoDialog, outside refused',
    open: (c, a) => DialogService.toastTwoDialog(c, '', '请先进行实名认证', '去认证', a, false),
    outside: false,
    back: true,
  },
  {
    name: 'contentAlert',
    open: (c) => DialogService.contentAlert(c, <span>大门临时密码：123456</span>, '确认'),
    outside: false,
    back: true,
  },
  {
    name: 'contentDialog',
    open: (c) =>
      DialogService.contentDialog(c, <span>请在合同有效期内邀请员工入住</span>, '邀请二维码'),
    outside: true,
    back: true,
  },
  {
    name: 'show, outside allowed',
    open: (c, a) =>
      DialogService.show(c, {
        content: '确定删除吗？',
        actions: [
          { label: '我再看看', isCancel: true },
          { label: '确认删除', run: a },
        ],
        barrierDismissible: true,
      }),
    outside: true,
    back: true,
  },
  {
    name: 'show, outside refused',
    // With `barrierDismissible` left out the outside is refused while back still closes: the two
    // ways out have different defaults.
    open: (c, a) =>
      DialogService.show(c, {
        content: '确认拒绝吗？',
        actions: [
          { label: '取消', isCancel: true },
          { label: '确认', run: a },
        ],
      }),
    outside: false,
    back: true,
  },
  {
    name: 'show, back refused',
    open: (c, a) =>
      DialogService.show(c, {
        content: '确认拒绝吗？',
        actions: [{ label: '确认', run: a }],
        // Without back, the outside is refused too.
        barrierDismissible: true,
        backCloses: false,
      }),
    outside: false,
    back: false,
  },
];

/** Whether the dialog closed, and with what its future completed. */
async function outcome(navigator: NavigatorState, result: Promise<unknown>) {
  // The value is wrapped in an object so that a future completed with undefined, `{ value:
  // undefined }`, can be told from one still pending, which stays null.
  let settled: { value: unknown } | null = null;
  void result.then((value) => (settled = { value }));
  // Lets pending promise callbacks and React updates run. Without it `settled` would still be null
  // for a dialog that has just closed.
  await act(async () => {});
  // Two pages and the dialog make three routes, so this holds only for a stack made by
  // `openStack`.
  return { isOpen: navigator.routes.length === 3, settled };
}

describe('DialogService closing rules', () => {
  it.each(dialogs)(
    '$name: a tap outside closes it only when allowed',
    async ({ open, outside }) => {
      const { navigator, context } = openStack();
      const result = open(context, vi.fn());
      await act(async () => {});
      fireEvent.click(screen.getByTestId('modal-barrier'));
      const { isOpen, settled } = await outcome(navigator, result);
      expect(isOpen).toBe(!outside);
      expect(settled).toEqual(outside ? { value: undefined } : null);
      // Exactly two routes after a close: a dialog that popped twice would leave one, and `isOpen`
      // alone would not show it.
      expect(navigator.routes).toHaveLength(outside ? 2 : 3);
    },
  );

  it.each(dialogs)('$name: the back button closes it only when allowed', async ({ open, back }) => {
    const { navigator, context } = openStack();
    const result = open(context, vi.fn());
    await act(async () => {});
    await act(async () => {
      // `maybePop` is a request the top route may turn down: in the rows with `back` false the
      // dialog is still there afterwards.
      await navigator.maybePop();
    });
    const { isOpen, settled } = await outcome(navigator, result);
    expect(isOpen).toBe(!back);
    expect(settled).toEqual(back ? { value: undefined } : null);
  });

  it.each(dialogs)(
    '$name: Escape closes it exactly when the back button would',
    async ({ open, back }) => {
      const { navigator, context } = openStack();
      const result = open(context, vi.fn());
      await act(async () => {});
      // The key goes to whatever holds the focus, as a real one would, and bubbles up from there;
      // the body stands in when nothing is focused.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      const { isOpen, settled } = await outcome(navigator, result);
      expect(isOpen).toBe(!back);
      expect(settled).toEqual(back ? { value: undefined } : null);
      // Never further: the page beneath stays.
      expect(navigator.routes).toHaveLength(back ? 2 : 3);
    },
  );

  // Per dialog: each button, whether it closes the dialog, and whether it runs the caller's action.
  it.each([
    ['popBothDialog', dialogs[0].open, '再想想', true, false],
    ['popBothDialog', dialogs[0].open, '确定', false, true],
    ['bothDialogBarrier', dialogs[2].open, '再想想', true, false],
    ['bothDialogBarrier', dialogs[2].open, '确定', false, true],
    ['toastTwoDialog', dialogs[3].open, '取消', true, false],
    ['toastTwoDialog', dialogs[3].open, '确定', true, true],
    ['toastDialog', dialogs[4].open, '我知道了', true, false],
    ['singleDialogBarrier', dialogs[5].open, '去登录', false, true],
    ['popSingleDialog', dialogs[6].open, '去登录', false, true],
    ['contentAlert', dialogs[9].open, '确认', true, false],
    // The step answers the action chosen.
    ['show', dialogs[11].open, '我再看看', true, false, '我再看看'],
    ['show', dialogs[11].open, '确认删除', true, true, '确认删除'],
  ] as const)(
    '%s: "%s" closes %s, runs the action %s',
    async (_n, open, label, closes, runs, answer?: string) => {
      const { navigator, context } = openStack();
      const action = vi.fn();
      const result = open(context, action);
      await act(async () => {});
      fireEvent.click(screen.getByRole('button', { name: label }));
      const { isOpen, settled } = await outcome(navigator, result);
      // Some confirm buttons, such as popBothDialog's, run the action and leave the dialog up. The
      // action here is an empty mock that closes nothing, so `isOpen` shows what the button does
      // by itself.
      expect(isOpen).toBe(!closes);
      // Rows without a sixth entry have `answer` undefined: their dialog completes, but with no
      // value. The `show` rows expect the label of the tapped action.
      expect(settled).toEqual(closes ? { value: answer } : null);
      expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );

  it('toastTwoDialog closes before its confirm action runs', async () => {
    const { navigator, context } = openStack();
    // Starts at 0, a count the stack does not have here, so an action that did not run fails the
    // test too.
    let routesDuringAction = 0;
    void DialogService.toastTwoDialog(context, '提示', '内容', '确定', () => {
      routesDuringAction = navigator.routes.length;
    });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Read straight after the click with nothing awaited: both the close and the action happen
    // within the tap itself, in that order.
    expect(routesDuringAction).toBe(2);
  });

  it('answers the value a caller action closes the dialog with', async () => {
    const { navigator, context } = openStack();
    // The action pops the navigator itself, and the value it pops with becomes what the dialog's
    // future completes with.
    const result = DialogService.popBothDialog(
      context,
      '提示',
      '确定退出登录吗？',
      '确定',
      '取消',
      () => navigator.pop(true),
      false,
    );
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(true);
  });

  it("a second tap on a dialog the caller's action closed runs nothing more", async () => {
    const { navigator, context } = openStack();
    const submit = vi.fn();
    void DialogService.popBothDialog(
      context,
      '提交确认',
      '提交后不可修改',
      '确认提交',
      '我再看看',
      () => {
        // Popping before `submit` makes the second tap land on a dialog that is already closing,
        // while its button is still at hand in the test.
        navigator.pop();
        submit();
      },
      false,
    );
    await act(async () => {});
    // Looked up once, so both taps go to the same element whatever the first one does to the
    // dialog.
    const confirm = screen.getByRole('button', { name: '确认提交' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(submit).toHaveBeenCalledTimes(1);
    // A second pop would have taken the detail page as well and left one route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('a second tap on a closing dialog leaves the page beneath alone', async () => {
    const { navigator, context } = openStack();
    void DialogService.toastDialog(context, '已提交');
    await act(async () => {});
    const button = screen.getByRole('button', { name: '我知道了' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('DialogService.show', () => {
  const cancel = { label: '取消', isCancel: true } as const;

  /** A question over the two pages; `run` is the confirm's. */
  async function ask(closes: DialogStep['closes'], run: (close: () => void) => unknown) {
    // Hands back the stack together with the pending answer and a `tap` helper, so each test
    // decides when to act and when to await.
    const stack = openStack();
    const answer = DialogService.show(stack.context, {
      title: '确认迁出',
      content: '确认将该员工迁出宿舍么？',
      actions: [cancel, { label: '迁出', run }],
      barrierDismissible: true,
      closes,
    });
    await act(async () => {});
    // Looks the button up afresh on each call and throws when no button has that name, so tapping
    // an action that is gone fails the test instead of passing unnoticed.
    const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
    return { ...stack, answer, tap };
  }

  it.each([
    ['before', false],
    ['after', true],
  ] as const)('closes %s the action: the dialog is up while it runs: %s', async (closes, isUp) => {
    // The action records the route count while it runs: 2 when the dialog closed first, 3 when it
    // is still up. Both modes end with the two pages and the same answer.
    let routesWhileRunning = 0;
    const { navigator, answer, tap } = await ask(closes, () => {
      routesWhileRunning = navigator.routes.length;
    });
    tap('迁出');
    expect(routesWhileRunning).toBe(isUp ? 3 : 2);
    await expect(answer).resolves.toBe('迁出');
    expect(navigator.routes).toHaveLength(2);
  });

  it('after: waits for the action, taking no tap and no dismissal until it has settled', async () => {
    // A promise the test settles by hand holds the action in flight, so the busy state can be
    // looked at for as long as needed.
    const moved = deferred();
    const run = vi.fn(() => moved.promise);
    const { navigator, answer, tap } = await ask('after', run);
    tap('迁出');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    // Tries each way out in turn while the action is pending: the cancel button, the barrier and
    // back. All three routes must still be there afterwards.
    tap('取消');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(3);
    await act(async () => moved.resolve());
    // The answer is the label of the action tapped, not what its promise resolved with.
    await expect(answer).resolves.toBe('迁出');
    expect(navigator.routes).toHaveLength(2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('after: an action answering false leaves the dialog up and ready again', async () => {
    // The first run answers false and the second undefined. Only false keeps the dialog up, so an
    // action that returns nothing counts as done.
    const run = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(undefined);
    const { navigator, answer, tap } = await ask('after', run);
    tap('迁出');
    await act(async () => {});
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByRole('button', { name: '迁出' })).toBeEnabled();
    tap('迁出');
    await expect(answer).resolves.toBe('迁出');
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('byAction: stays until the action closes it, and answers the action that did', async () => {
    // The first tap only raises the count to 1; the second makes it 2 and calls `close`. The
    // future then completes with the label of the action that made that call.
    let taps = 0;
    const { navigator, answer, tap } = await ask('byAction', (close) => {
      if (++taps === 2) close();
    });
    tap('迁出');
    await act(async () => {});
    expect(navigator.routes).toHaveLength(3);
    tap('迁出');
    await expect(answer).resolves.toBe('迁出');
    expect(navigator.routes).toHaveLength(2);
  });

  it.each(['before', 'after', 'byAction'] as const)(
    'closes %s: a double tap runs the action once and leaves the page beneath',
    async (closes) => {
      // The action calls `close` in every mode, also in 'before', where the dialog has already
      // gone, and in 'after', where it would close by itself. The extra call must not pop a page,
      // which the final count of two routes confirms.
      const run = vi.fn((close: () => void) => close());
      const { navigator, answer } = await ask(closes, run);
      const confirm = screen.getByRole('button', { name: '迁出' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await expect(answer).resolves.toBe('迁出');
      expect(run).toHaveBeenCalledTimes(1);
      expect(navigator.routes).toHaveLength(2);
    },
  );

  // The removal goes back to the first page and so takes the detail page along with the dialog.
  // That is why this test looks at the answer and not at the number of routes.
  it.each([
    ['a tap outside', (_n: NavigatorState) => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['back', (n: NavigatorState) => void n.maybePop()],
    ['a removal', (n: NavigatorState) => n.popUntil((route) => route.isFirst)],
  ])('answers undefined and runs nothing when closed by %s', async (_name, dismiss) => {
    // Stands for the confirm action, which no kind of dismissal may set off.
    const run = vi.fn();
    const { navigator, answer } = await ask('before', run);
    act(() => dismiss(navigator));
    await expect(answer).resolves.toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });

  it('names itself by its label, draws its actions in order, and centres a text when told', async () => {
    // No title is given here, so the dialog's accessible name has to come from `label`, not from
    // the question it shows.
    const { context } = openStack();
    void DialogService.show(context, {
      content: '确定删除同住人吗？',
      isCentred: true,
      actions: [{ label: '我再看看', isCancel: true }, { label: '确认删除' }],
      label: '删除同住人',
    });
    const dialog = await screen.findByRole('alertdialog', { name: '删除同住人' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['我再看看', '确认删除']);
    expect(screen.getByText('确定删除同住人吗？').closest('.kv-alert__content')).toHaveClass(
      'kv-alert__content--centred',
    );
  });
});

describe('DialogService first moment', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['toastTwoDialog', '确定', dialogs[3].open],
    ['popSingleDialog', '去登录', dialogs[6].open],
    ['bothDialogBarrier', '再想想', dialogs[2].open],
  ] as const)(
    '%s ignores a tap on "%s" in its first moment, as the second tap of a double tap',
    async (_n, label, open) => {
      // The clock is faked before the dialog opens; a timer started on the real clock would not
      // move with `advanceTimersByTime`.
      vi.useFakeTimers();
      DialogService.actionDelayMs = 300;
      const { navigator, context } = openStack();
      const action = vi.fn();
      void open(context, action);
      await act(async () => {});
      // A tap can take effect in two ways: singleDialog-style buttons run the action and leave the
      // dialog up, while a cancel button closes it and runs nothing. Either counts as taken.
      const isTaken = () => action.mock.calls.length > 0 || navigator.routes.length === 2;
      await act(async () => vi.advanceTimersByTime(80));
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(isTaken()).toBe(false);
      // 80 ms have already passed, so this brings the clock to 80 + 220 = 300 ms, exactly the
      // delay set above, and the same button now works.
      await act(async () => vi.advanceTimersByTime(220));
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(isTaken()).toBe(true);
    },
  );
});

describe('the tap guard around a dialog', () => {
  // Toasts are drawn outside the tree the test renders, so unmounting that tree does not remove
  // them; one left over could be found by the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Toast.clear();
  });

  // The `queryAll` form gives an empty list where `getBy` would throw, so the tests can also
  // assert that no shield is left.
  const shields = () => screen.queryAllByTestId('tap-shield');

  it('lays a shield over its barrier and content for 400 ms after it opens', async () => {
    vi.useFakeTimers();
    DialogService.actionDelayMs = 400;
    const { navigator, context } = openStack();
    const confirm = vi.fn();
    void DialogService.popBothDialog(context, '', '确定删除吗？', '确定', '取消', confirm, true);
    await act(async () => {});
    const popup = screen.getByRole('alertdialog').closest('.kv-popup')!;
    // Last in the popup, so it is drawn over the barrier and the dialog.
    expect(popup.lastElementChild).toBe(shields()[0]);
    // The guard works twice over: the shield covers the dialog, and the buttons are disabled too,
    // which also holds off a tap or key that does not go through the shield.
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    // Stops one millisecond short: at 399 ms the shield is still there, and the next step to 400
    // ms removes it.
    await act(async () => vi.advanceTimersByTime(399));
    expect(shields()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(shields()).toHaveLength(0);
    // With the shield gone the barrier works as usual, and since the dialog allows the outside,
    // the tap closes it without confirming.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(async () => {});
    expect(navigator.routes).toHaveLength(2);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shields the page beneath for 400 ms after it closes, and no layer pushed later', async () => {
    vi.useFakeTimers();
    DialogService.actionDelayMs = 400;
    const { navigator, context } = openStack();
    void DialogService.popBothDialog(context, '', '确定删除吗？', '确定', '取消', vi.fn(), false);
    await act(async () => {});
    // Waits out the opening guard first. Otherwise the cancel tap below would be ignored, and the
    // shield found later could be the one from the opening.
    await act(async () => vi.advanceTimersByTime(400));
    const layers = document.querySelector('.kv-navigator')!;
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(navigator.routes).toHaveLength(2);
    // Over both pages: the closed dialog's place, drawn after them.
    const [shield] = shields();
    expect(layers.lastElementChild).toBe(shield);
    const onPage = vi.fn();
    // A click that got past the shield would bubble up to the document. The listener is there for
    // this one tap only, so later clicks do not count.
    document.addEventListener('click', onPage);
    fireEvent.click(shield);
    document.removeEventListener('click', onPage);
    expect(onPage).not.toHaveBeenCalled();

    // A dialog opened meanwhile lies above the shield.
    void DialogService.toastDialog(context, '已提交');
    await act(async () => {});
    const next = screen.getByRole('alertdialog', { name: '已提交' }).closest('.kv-popup')!;
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the new dialog
    // comes after the shield in the document, and so is drawn over it.
    expect(shield.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The fake clock has stood still since the first dialog closed, so one step of 400 ms outlasts
    // both its shield and the one of the dialog opened meanwhile.
    await act(async () => vi.advanceTimersByTime(400));
    expect(shields()).toHaveLength(0);
  });

  it('holds a toast back while a dialog is open and shows it once the dialog has closed', async () => {
    const { context } = openStack();
    void DialogService.toastDialog(context, '已提交');
    await act(async () => {});
    act(() => showToast('支付成功'));
    await act(async () => {});
    // The toast is asked for while the dialog is up, and nothing of it may reach the document
    // until the button below closes the dialog.
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
  });

  // Each row pairs the end of the test's name with a step that sets the scene; the first needs
  // none and does nothing.
  it.each<[string, () => void]>([
    ['that was taken away by other means before a dialog opened', () => undefined],
    [
      'whose text has left the screen, before the toolkit tells of its close',
      () => {
        // The toolkit's word of the close comes after its fade, which on a busy machine can be
        // after the next dialog has opened: here it never comes.
        const show = Toast.show;
        // The real function was saved in `show` beforehand, because calling `Toast.show` from here
        // would call the mock again. A plain string carries no `afterClose`, so it passes through
        // unchanged.
        vi.spyOn(Toast, 'show').mockImplementation((props) =>
          show(typeof props === 'string' ? props : { ...props, afterClose: undefined }),
        );
      },
    ],
  ])('brings back no toast %s', async (_, arrange) => {
    // Has to come before `showToast`, so that the replaced `Toast.show` is the one that gets the
    // call.
    arrange();
    const { context } = openStack();
    act(() => showToast('支付成功'));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    act(() => Toast.clear());
    // The text must be gone before the dialog opens. A toast still on screen at that moment is put
    // aside and shown again, which is the case of the next test.
    await waitFor(() => expect(screen.queryByText('支付成功')).toBeNull());
    void DialogService.toastDialog(context, '已提交');
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await act(async () => {});
    expect(screen.queryByText('支付成功')).toBeNull();
  });

  it('takes a toast away while a dialog opens over it and shows it again after', async () => {
    const { context } = openStack();
    act(() => showToast('支付成功'));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    void DialogService.toastDialog(context, '已提交');
    // The dialog itself removes the toast here; nothing in the test clears it. That is the
    // difference from the toasts above, which had ended before a dialog opened and stay away.
    await waitFor(() => expect(screen.queryByText('支付成功')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
  });
});

describe('DialogService layout', () => {
  // `shown` is the exact text of the content: under a title it starts with a line break, without
  // one it does not. `%j` prints it as JSON, so the break is visible in the test's name.
  it.each([
    ['a title', '温馨提示', '\n确定删除该房间吗？', '温馨提示'],
    ['an empty title', '', '确定删除该房间吗？', '确定删除该房间吗？'],
  ])('with %s the content %j, named %s', async (_label, title, shown, name) => {
    const { context } = openStack();
    void DialogService.popBothDialog(
      context,
      title,
      '确定删除该房间吗？',
      '确定',
      '取消',
      vi.fn(),
      true,
    );
    await act(async () => {});
    // Named by its title, else by its message; a title leaves the message to describe it.
    const dialog = screen.getByRole('alertdialog', { name });
    expect(dialog).toHaveAccessibleDescription(title ? '确定删除该房间吗？' : '');
    // The text query trims white space and so finds both forms; only the `textContent` comparison
    // below notices the leading line break.
    const content = screen.getByText('确定删除该房间吗？');
    expect(dialog).toContainElement(content);
    expect(content.textContent).toBe(shown);
  });

  it('keeps the line breaks of its texts and caps a huge server text', async () => {
    const { context } = openStack();
    // Far longer than a dialog could show, with a line break near its start, so that keeping
    // breaks and cutting the length are checked on one text.
    const huge = '图片保存失败！\n' + '因'.repeat(5_000_000);
    void DialogService.popSingleDialog(context, '第一行\n第二行', huge, '好', vi.fn(), true);
    await act(async () => {});
    const title = document.querySelector('.kv-alert__title .kv-shown-text')!;
    expect(title.textContent).toBe('第一行\n第二行');
    // The line break in the text is not enough: by default a browser draws it as a space, and
    // `pre-line` is what makes it a new line.
    expect(title).toHaveStyle({ whiteSpace: 'pre-line' });
    // The cap is 200 characters followed by an ellipsis: the first line has 7 characters, its
    // break is 1, and 192 of the repeated ones fill the rest. The break that separates the content
    // from the title is not counted.
    const content = document.querySelector('.kv-alert__content .kv-shown-text')!;
    expect(content).toHaveStyle({ whiteSpace: 'pre-line' });
    // The line under the title, then the capped text.
    expect(content.textContent).toBe('\n图片保存失败！\n' + '因'.repeat(192) + '…');
  });

  it('shows a titled notice without content as its title and button only', async () => {
    const { context } = openStack();
    void DialogService.popSingleDialog(context, '登录已过期', '', '好', vi.fn(), true);
    await act(async () => {});
    // The whole text is the title followed directly by the button's label, so an empty content
    // must not leave even its leading line break behind.
    const dialog = screen.getByRole('alertdialog', { name: '登录已过期' });
    expect(dialog.textContent).toBe('登录已过期好');
  });

  it('draws cancel actions grey and the others teal', async () => {
    const { context } = openStack();
    void DialogService.bothDialogBarrier(context, '提示', '内容', '确定', '取消', vi.fn());
    await act(async () => {});
    // The grey comes from a class that only cancel actions carry, so the confirm button is checked
    // for its absence.
    expect(screen.getByRole('button', { name: '取消' })).toHaveClass('kv-alert__action--cancel');
    expect(screen.getByRole('button', { name: '确定' })).not.toHaveClass(
      'kv-alert__action--cancel',
    );
  });
});
