/*
 * Opens the wheel picker over a rendered page and checks when it can be confirmed and what it
 * reports. The second wheel's rows depend on the row chosen in the first, which lets one fixture
 * cover both an empty wheel and a filled one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { showWheelPicker } from './WheelPickerSheet';

/**
 * The first building has no units, so the picker opens with an empty second wheel.
 */
const buildings = [
  { name: 'A栋', units: [] as string[] },
  { name: 'B栋', units: ['2单元', '3单元'] },
];

async function open(onConfirm = vi.fn(), onCancel = vi.fn()) {
  const page = await renderPage(<p>签约</p>);
  act(() =>
    showWheelPicker(page.context, {
      label: '选择楼栋和单元',
      // The default of 0 gives the first building's units when no row is passed in.
      columns: ([b = 0]) => [buildings.map((x) => x.name), buildings[b]?.units ?? []],
      onConfirm,
      onCancel,
    }),
  );
  const sheet = await screen.findByRole('dialog', { name: '选择楼栋和单元' });
  return { page, sheet, onConfirm, onCancel };
}

describe('showWheelPicker', () => {
  it('cannot be confirmed while a wheel has no row to stand on, and cancels closing first', async () => {
    const { page, sheet, onConfirm, onCancel } = await open();
    expect(within(sheet).getByText('A栋')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
  });

  it('confirms the rows it stands on, after it closed', async () => {
    // Reversing in place puts B栋 first, so [0, 0] stands for B栋 and 2单元. The array is shared by
    // the cases, so the finally block has to turn it back even when a check fails.
    buildings.reverse();
    try {
      const { page, sheet, onConfirm } = await open(
        vi.fn(() => expect(page.navigator.currentRoute).toBe(page.route)),
      );
      const confirm = within(sheet).getByRole('button', { name: '确定' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith([0, 0]);
    } finally {
      buildings.reverse();
    }
  });
});
