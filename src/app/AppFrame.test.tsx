/*
 * Renders the app frame around a one-page stack and checks what it does to focus and to dialog
 * labels. Clicks bubble from the page up to the frame's handler, which blurs the focused field
 * unless the click landed in a control. The label cases hand the frame a locale and open a dialog
 * through the context the render helper returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../public/material/Locale';
import { DialogService } from '../public/widgets/DialogService';
import { renderStack } from '../test/renderStack';
import { AppFrame } from './AppFrame';

/**
 * The fixed default locale keeps the focus tests independent of the device's language.
 */
function renderFrame(page: () => React.ReactNode, locale = new Locale('zh', 'CN')) {
  return renderStack([page], {
    frame: (stack) => <AppFrame locale={locale}>{stack}</AppFrame>,
  }).context;
}

describe('AppFrame', () => {
  it('drops the keyboard focus on a tap on empty space', () => {
    renderFrame(() => (
      <div>
        <p>请输入手机号</p>
        <input aria-label="手机号" />
      </div>
    ));
    const field = screen.getByRole('textbox', { name: '手机号' });
    act(() => field.focus());
    // The paragraph matches no control selector, so the bubbled click blurs the field.
    fireEvent.click(screen.getByText('请输入手机号'));
    expect(field).not.toHaveFocus();
  });

  it('lets a tap on a control reach it, focus and all', () => {
    const onTap = vi.fn();
    renderFrame(() => (
      <div>
        <input aria-label="手机号" />
        <button onClick={onTap}>获取验证码</button>
      </div>
    ));
    const field = screen.getByRole('textbox', { name: '手机号' });
    act(() => field.focus());
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // French falls back to the English label, and zh-Hant-TW shares the text of zh-CN.
  it.each([
    ['Chinese', new Locale('zh', 'CN'), '提示信息'],
    ['traditional Chinese', Locale.parse('zh-Hant-TW'), '提示信息'],
    ['English', new Locale('en', 'US'), 'Alert'],
    ['an unsupported language', new Locale('fr', 'FR'), 'Alert'],
  ])('labels an alert with neither title nor message in %s', async (_label, locale, name) => {
    const context = renderFrame(() => <p>首页</p>, locale);
    await act(async () => {
      void DialogService.show(context, { actions: [{ label: '好的' }] });
    });
    expect(screen.getByRole('alertdialog', { name })).toBeInTheDocument();
  });
});
