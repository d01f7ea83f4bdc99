import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { showWheelPicker } from './WheelPickerSheet';

const items = () => document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item');

/** Turns the wheel to row `index`, as a tap on a row does, and waits for it to report the row. */
async function turnTo(index: number) {
  fireEvent.click(items()[index]);
  const sheet = screen.getByRole('dialog');
  await waitFor(() => expect(sheet).toHaveAttribute('data-index', String(index)));
}

describe('showWheelPicker', () => {
  it('starts at the given row and "确定" answers the row turned to', async () => {
    const page = await renderPage(<div />);
    const onConfirm = vi.fn();
    showWheelPicker(page.context, {
      label: '选择',
      rows: ['a', 'b', 'c'],
      startIndex: 1,
      onConfirm,
    });
    const sheet = within(await screen.findByRole('dialog', { name: '选择' }));
    expect(items()[1]).toHaveAttribute('data-selected', 'true');
    await turnTo(2);
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"取消" closes it with nothing chosen; a start out of range is the first row', async () => {
    const page = await renderPage(<div />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    showWheelPicker(page.context, {
      label: '选择',
      rows: ['a', 'b'],
      startIndex: 5,
      onConfirm,
      onCancel,
    });
    const sheet = within(await screen.findByRole('dialog', { name: '选择' }));
    expect(items()[0]).toHaveAttribute('data-selected', 'true');
    fireEvent.click(sheet.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
