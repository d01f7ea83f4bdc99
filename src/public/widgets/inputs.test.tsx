/*
 * Tests a six-digit code field, a text area limited to 100 characters and a text that folds when
 * it is too long. The two inputs share their text with the test through a TextEditingController,
 * so the checks run both ways: typing is read back from the controller, and text put into the
 * controller is looked for on screen. Controller writes made outside an event are wrapped in act,
 * so that React has redrawn before the next check. The folding text depends on measured heights,
 * which the tests supply through mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../foundation/TextEditingController';
import { typePasscode } from '../../test/passcode';
import { CodePswFiledWidget } from './CodePswFiledWidget';
import { ExpandableText } from './ExpandableText';
import { InputAreaWidget, formatInputAreaText } from './InputAreaWidget';

describe('CodePswFiledWidget', () => {
  const field = () => screen.getByLabelText<HTMLInputElement>('支付密码');
  // The digits are masked, so progress is read as the number of boxes carrying the filled class.
  const maskedBoxes = () => document.querySelectorAll('.kv-code-psw__cell--filled').length;
  /** The field named "支付密码" on `controller`. */
  const drawField = (
    controller: TextEditingController,
    onComplete: (code: string) => void = vi.fn(),
    { boxSize = 32, autoFocus = false } = {},
  ) =>
    render(
      <CodePswFiledWidget
        controller={controller}
        onComplete={onComplete}
        boxSize={boxSize}
        label="支付密码"
        autoFocus={autoFocus}
      />,
    );

  it('calls back with all six digits on the sixth, not before, and lets go of the focus', () => {
    const controller = new TextEditingController();
    const onComplete = vi.fn();
    // Installed before the field is drawn, so that anything logged from the first render on is
    // recorded.
    const log = vi.spyOn(console, 'log');
    drawField(controller, onComplete, { boxSize: 50 });
    act(() => field().focus());
    typePasscode('12345');
    expect(onComplete).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field());
    expect(maskedBoxes()).toBe(5);
    // The argument is the whole new value, not the added keys: after "12345" the code ends as
    // "123456".
    typePasscode('123456');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
    expect(controller.text).toBe('123456');
    expect(document.activeElement).not.toBe(field());
    // All arguments of all calls are joined into one string, so the code is found wherever in a
    // message it was logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('123456');
  });

  it('shows what the screen puts into the controller as that many masked boxes', () => {
    const controller = new TextEditingController('12');
    drawField(controller);
    expect(maskedBoxes()).toBe(2);
    act(() => {
      controller.text = '1234';
    });
    expect(maskedBoxes()).toBe(4);
    act(() => controller.clear());
    expect(maskedBoxes()).toBe(0);
  });

  it('calls back again after the screen clears a wrong code', () => {
    const controller = new TextEditingController();
    const onComplete = vi.fn();
    drawField(controller, onComplete);
    typePasscode('111111');
    // The same controller and field are used for both codes, so emptying the boxes must make the
    // field ready to report a sixth digit again.
    act(() => controller.clear());
    typePasscode('222222');
    expect(onComplete.mock.calls).toEqual([['111111'], ['222222']]);
  });

  // The boxes can be emptied at two moments: inside `onComplete` itself, or after the field has
  // already let go of the focus. Both must end with the focus in the field, so that the user can
  // type on without tapping it.
  it.each([
    ['at once, for the password again', true],
    ['later, after the first step is checked', false],
  ])('keeps the focus for the next entry when the screen empties the boxes %s', (_, isAtOnce) => {
    const controller = new TextEditingController();
    const onComplete = vi.fn(() => {
      if (isAtOnce) controller.clear();
    });
    drawField(controller, onComplete);
    act(() => field().focus());
    typePasscode('111111');
    // In the later case the sixth digit has dropped the focus, so clearing the controller has to
    // bring it back.
    if (!isAtOnce) {
      expect(document.activeElement).not.toBe(field());
      act(() => controller.clear());
    }
    expect(document.activeElement).toBe(field());
    typePasscode('222222');
    expect(onComplete.mock.calls).toEqual([['111111'], ['222222']]);
  });

  it('takes the focus when it appears, if told', () => {
    drawField(new TextEditingController(), vi.fn(), { autoFocus: true });
    expect(document.activeElement).toBe(field());
  });

  it('is one focusable control, a password field named by its label, over boxes no one reaches', () => {
    render(
      <>
        <p id="hint">请输入新的门锁密码</p>
        <CodePswFiledWidget
          controller={new TextEditingController('12')}
          onComplete={vi.fn()}
          boxSize={32}
          label="重置门锁密码"
          describedBy="hint"
        />
      </>,
    );
    // Gathers inputs, buttons and whatever carries a tabindex or a role inside the widget.
    // Comparing the whole list with the one labelled field fails as soon as a box becomes
    // reachable.
    const focusable = document.querySelectorAll(
      '.kv-code-psw input, .kv-code-psw button, .kv-code-psw [tabindex], .kv-code-psw [role]',
    );
    expect([...focusable]).toEqual([screen.getByLabelText('重置门锁密码')]);
    expect(focusable[0]).toHaveAttribute('type', 'password');
    expect(focusable[0]).toHaveAccessibleDescription('请输入新的门锁密码');
    expect(focusable[0]).toHaveValue('12');
    // The boxes repeat what the input already holds, so they are hidden from assistive technology.
    expect(document.querySelector('.kv-code-psw__cells')).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps digits only', () => {
    const controller = new TextEditingController();
    drawField(controller);
    // The letter and the dash are dropped and the digits around them join up, giving "12".
    typePasscode('1a2-');
    expect(controller.text).toBe('12');
  });
});

describe('InputAreaWidget', () => {
  it('keeps the first 100 of 150 pasted characters and counts them', () => {
    const controller = new TextEditingController();
    render(<InputAreaWidget controller={controller} hint="请输入报修内容" />);
    // One change event carries all 150 characters, as a paste does, so the limit must cut a single
    // large edit and not just stop further typing.
    fireEvent.change(screen.getByPlaceholderText('请输入报修内容'), {
      target: { value: '漏'.repeat(150) },
    });
    expect(controller.text).toBe('漏'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });

  it('counts what the screen puts into the controller', () => {
    const controller = new TextEditingController();
    render(<InputAreaWidget controller={controller} hint="请输入" />);
    expect(screen.getByText('0/100')).toBeInTheDocument();
    act(() => {
      controller.text = '门锁坏了';
    });
    expect(screen.getByText('4/100')).toBeInTheDocument();
  });

  // Each row gives the text before the edit, the text after it and what is kept. Disallowed
  // characters are taken out one by one while the rest of the edit stays: "温度→高" becomes "温度高".
  // Line breaks survive in both forms, "\n" and "\r\n".
  it.each([
    ['an emoji, dropped', '水管漏水', '水管漏水😀', '水管漏水'],
    [
      'Chinese, full-width signs, ASCII and line breaks, kept',
      '',
      '空调，（坏）!\nAC 2F\r\n',
      '空调，（坏）!\nAC 2F\r\n',
    ],
    ['a symbol outside the allowed set, dropped', '', '温度→高', '温度高'],
    [
      'a 101st character on a full area, refused',
      'a'.repeat(100),
      'a'.repeat(100) + 'b',
      'a'.repeat(100),
    ],
  ])('an edit with %s', (_label, oldText, newText, kept) => {
    expect(formatInputAreaText(oldText, newText)).toBe(kept);
  });
});

describe('ExpandableText', () => {
  const restore: (() => void)[] = [];
  // splice(0) empties the list while handing back its entries, so each mock is restored once and
  // the next test starts with real getters.
  afterEach(() => restore.splice(0).forEach((r) => r()));

  /** happy-dom lays nothing out: make every cut text report whether it overflows. */
  function layOut(overflows: boolean) {
    // 200 over a visible 40 reads as overflowing, 40 over 40 as fitting. The getters are replaced
    // on the prototype, so call this before rendering, while the widget's elements do not exist
    // yet.
    const scroll = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockReturnValue(overflows ? 200 : 40);
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    restore.push(
      () => scroll.mockRestore(),
      () => client.mockRestore(),
    );
  }

  it('shows a short text alone', () => {
    layOut(false);
    render(<ExpandableText text="近地铁，拎包入住" maxLines={3} />);
    // Accepts more than one match, so the widget may hold the text in several elements.
    expect(screen.getAllByText('近地铁，拎包入住').length).toBeGreaterThan(0);
    expect(screen.queryByText('全文')).not.toBeInTheDocument();
    expect(screen.queryByText('收起')).not.toBeInTheDocument();
  });

  it('folds a long text behind "全文" and opens it with a tap, closing again on "收起"', () => {
    layOut(true);
    // The 200 characters only make the example realistic; the mocked heights decide that it folds.
    render(<ExpandableText text={'配套齐全。'.repeat(40)} maxLines={3} />);
    fireEvent.click(screen.getByText('全文'));
    expect(screen.getByText('收起')).toBeInTheDocument();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('全文')).toBeInTheDocument();
  });

  it('keeps the text it was first made with', () => {
    layOut(false);
    const { rerender } = render(<ExpandableText text="第一版" maxLines={3} />);
    // The same component instance gets a new `text` and must ignore it. Showing another text
    // therefore takes a new instance, for example through a different key.
    rerender(<ExpandableText text="第二版" maxLines={3} />);
    expect(screen.queryByText('第二版')).not.toBeInTheDocument();
  });

  it('shows a missing text as empty', () => {
    layOut(false);
    const { container } = render(<ExpandableText text={null} maxLines={3} />);
    expect(container.textContent).toBe('');
  });
});
