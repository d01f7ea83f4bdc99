/*
 * Checks the entry form alone: which input enables the submit button, which is refused, and what
 * the page hands back when it closes. The form is driven through its fields, so the listeners and
 * the phone formatter take part.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { SignHousematePage } from './SignHousematePage';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const nameField = () => screen.getByRole('textbox', { name: '请输入同住人真实姓名' });
const phoneField = () => screen.getByRole('textbox', { name: '请输入同住人手机号' });
const submit = () => screen.getByRole('button', { name: '提交' });

/**
 * With no argument the map is empty, which is the case of adding a new co-resident.
 */
async function open(map = {}) {
  return renderPage(<SignHousematePage map={map} />, { loggedInAs: '13800138000' });
}

describe('SignHousematePage', () => {
  // Only the first row meets both rules; each other row breaks exactly one, so a failure points at
  // that rule.
  it.each<[string, string, string, boolean]>([
    ['a name and a mobile number', '王小明', '13811112222', true],
    ['no name', '', '13811112222', false],
    ['a number of ten digits', '王小明', '1381111222', false],
    ['a number that does not start with 1', '王小明', '23811112222', false],
  ])('submits with %s: %s', async (_, name, tel, isEnabled) => {
    await open();
    expect(
      screen.getByText('同住人将会获取社区门禁权限，但无法获取合同及账单服务。'),
    ).toBeVisible();
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.change(phoneField(), { target: { value: tel } });
    expect(submit()).toHaveProperty('disabled', !isEnabled);
  });

  it('takes at most 11 characters of the number', async () => {
    await open();
    // Twelve digits go in and the last one is cut off.
    fireEvent.change(phoneField(), { target: { value: '138111122223' } });
    expect(phoneField()).toHaveValue('13811112222');
  });

  it('refuses the signer’s own number', async () => {
    await open();
    fireEvent.change(nameField(), { target: { value: '林晓' } });
    // The same number as the login in open, and well formed, so only the comparison with the
    // signer can refuse it.
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    expect(await screen.findByText('不能添加自己为同住人')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });

  it('hands back the entry as typed', async () => {
    const page = await open({ real_name: '王小明', tel: '13811112222' });
    expect(submit()).toBeEnabled();
    fireEvent.change(nameField(), { target: { value: ' 王晓明' } });
    fireEvent.click(submit());
    // The leading space survives: the name is not trimmed.
    expect(await page.popped).toEqual({ real_name: ' 王晓明', tel: '13811112222' });
  });
});
