/*
 * Renders button widgets and checks what a user would see and trigger: colour, border, label and
 * tap callback. Three widgets go through one shared test body by way of a table of factories,
 * while the two-part button gets its own test. Colours and border widths are read from CSS custom
 * properties set inline on the button, so these checks need no stylesheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomLongButton } from './BottomLongButton';
import { ClickableButtonWidget } from './ClickableButtonWidget';
import { HalveButton } from './HalveButton';
import { RadiusLongButton } from './RadiusLongButton';

type Make = (enabled: boolean, onTap: () => void) => ReactElement;

/**
 * The shared test finds each button by "提交" and expects #1FB7B3 once enabled, so a new row must
 * draw both. ClickableButtonWidget is passed no colour, so its row also pins its default.
 */
const longButtons: [string, Make][] = [
  [
    'BottomLongButton',
    (enabled, onTap) => (
      <BottomLongButton text="提交" color="#1FB7B3" onTap={onTap} enabled={enabled} />
    ),
  ],
  [
    'ClickableButtonWidget',
    (enabled, onTap) => <ClickableButtonWidget text="提交" enabled={enabled} onTap={onTap} />,
  ],
  [
    'RadiusLongButton',
    (enabled, onTap) => (
      <RadiusLongButton
        text="提交"
        onTap={onTap}
        backgroundColor="#1FB7B3"
        textColor="#FFFFFF"
        enabled={enabled}
      />
    ),
  ],
];

const background = (el: HTMLElement) => el.style.getPropertyValue('--background-color');

describe('long buttons', () => {
  it.each(longButtons)('%s: grey and inert while disabled, live once enabled', (_n, make) => {
    const onTap = vi.fn();
    const { rerender } = render(make(false, onTap));
    const button = screen.getByRole('button', { name: '提交' });
    expect(background(button)).toBe('#D2D2D2');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // `button` is not looked up again, so the widget must update the same element in place.
    rerender(make(true, onTap));
    expect(background(button)).toBe('#1FB7B3');
    fireEvent.click(button);
    // Exactly one call also shows that the tap made while disabled was dropped, not kept for
    // later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('RadiusLongButton draws a hairline border only when given a colour', () => {
    const { rerender } = render(
      <RadiusLongButton text="取消" backgroundColor="#FFFFFF" textColor="#000000" />,
    );
    const button = screen.getByRole('button', { name: '取消' });
    expect(button.style.getPropertyValue('--border-width')).toBe('0px');
    rerender(
      <RadiusLongButton
        text="取消"
        backgroundColor="#FFFFFF"
        textColor="#000000"
        borderColor="#D2D2D2"
      />,
    );
    expect(button.style.getPropertyValue('--border-width')).toBe('0.5px');
    expect(button.style.getPropertyValue('--border-color')).toBe('#D2D2D2');
  });
});

describe('HalveButton', () => {
  it('always reads "取消" on the left and runs each half its own action', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <HalveButton
        onCancel={onCancel}
        cancelText="关闭"
        onConfirm={onConfirm}
        confirmText="确定"
        confirmColor="#1FB7B3"
      />,
    );
    // `cancelText` is passed but must not be drawn: the left half keeps its fixed text.
    expect(screen.queryByText('关闭')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
