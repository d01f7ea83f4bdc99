/*
 * Checks the picker sheets with one wheel and with several, from opening to confirming, cancelling
 * and turning by keyboard. The tests open a sheet from a rendered page's context, find it by its
 * dialog name, turn it by clicks or keys, and look at what `onConfirm` or `onCancel` received. The
 * tests with two wheels share the `buildings` list, whose order decides whether the sheet can be
 * confirmed as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { showWheelPicker, showWheelsPicker } from './WheelPickerSheet';

/**
 * Queried afresh at each call, so it follows the current render. The rows of all wheels come in
 * one list, so an index is a row number only when the sheet has a single wheel.
 */
const items = () => document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item');

/** Turns the wheel to row `index`, as a tap on a row does, and waits for it to report the row. */
async function turnTo(index: number) {
  fireEvent.click(items()[index]);
  const sheet = screen.getByRole('dialog');
  // The turn is not finished when the click returns; confirming without this wait could still
  // answer the earlier row.
  await waitFor(() => expect(sheet).toHaveAttribute('data-index', String(index)));
}

describe('showWheelPicker', () => {
  it('starts at the given row and "确定" answers the row turned to', async () => {
    const page = await renderPage(<div />);
    const onConfirm = vi.fn();
    showWheelPicker(page.context, {
      label: '选择',
      title: '选择日期',
      rows: ['a', 'b', 'c'],
      startIndex: 1,
      onConfirm,
    });
    const sheet = within(await screen.findByRole('dialog', { name: '选择' }));
    expect(sheet.getByText('选择日期')).toBeVisible();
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
    // Row 5 of a two-row wheel falls back to row 0, not to the nearest row, 1.
    expect(items()[0]).toHaveAttribute('data-selected', 'true');
    fireEvent.click(sheet.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

/**
 * The first building has no units on purpose: a sheet that opens on it has an empty second wheel.
 */
const buildings = [
  { name: 'A栋', units: [] as string[] },
  { name: 'B栋', units: ['2单元', '3单元'] },
];

async function open(onConfirm = vi.fn(), onCancel = vi.fn()) {
  const page = await renderPage(<p>签约</p>);
  act(() =>
    showWheelsPicker(page.context, {
      label: '选择楼栋和单元',
      // The second wheel depends on the first: standing on row 1 it lists "2单元" and "3单元", on row
      // 0 nothing. The defaults cover a missing row or building.
      columns: ([b = 0]) => [buildings.map((x) => x.name), buildings[b]?.units ?? []],
      onConfirm,
      onCancel,
    }),
  );
  const sheet = await screen.findByRole('dialog', { name: '选择楼栋和单元' });
  return { page, sheet, onConfirm, onCancel };
}

describe('showWheelsPicker', () => {
  it('cannot be confirmed while a wheel has no row to stand on, and cancels closing first', async () => {
    const { page, sheet, onConfirm, onCancel } = await open();
    expect(within(sheet).getByText('A栋')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The sheet is a route of its own; once it has gone, the page's route and one other remain.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
  });

  it('confirms the rows it stands on, after it closed', async () => {
    // Puts "B栋" first, so both wheels have a row from the start and the sheet opens ready to
    // confirm at [0, 0].
    buildings.reverse();
    try {
      // `page` is read only when the mock runs, after the await has assigned it. The expectation
      // inside then checks that the sheet's route is already gone when the answer arrives.
      const { page, sheet, onConfirm } = await open(
        vi.fn(() => expect(page.navigator.currentRoute).toBe(page.route)),
      );
      const confirm = within(sheet).getByRole('button', { name: '确定' });
      fireEvent.click(confirm);
      // A second tap while the sheet closes must not answer again.
      fireEvent.click(confirm);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith([0, 0]);
    } finally {
      // Restored even when an expectation fails, since later tests count on "A栋" being first.
      buildings.reverse();
    }
  });
});

describe('the wheels by keyboard', () => {
  it.each<[string, string[], number]>([
    ['down twice', ['ArrowDown', 'ArrowDown'], 2],
    ['down past the last row stays on it', ['End', 'ArrowDown'], 3],
    ['a page down, then home', ['PageDown', 'Home'], 0],
    ['up from the start row', ['ArrowUp'], 0],
  ])('turns a wheel by whole rows: %s', async (_, keys, row) => {
    const page = await renderPage(<div />);
    const onConfirm = vi.fn();
    showWheelPicker(page.context, {
      label: '选择日期',
      rows: ['1日', '2日', '3日', '4日'],
      onConfirm,
    });
    const sheet = within(await screen.findByRole('dialog', { name: '选择日期' }));
    const wheel = sheet.getByRole('spinbutton', { name: '选择日期' });
    // Sent without waiting in between, so each key must count from the row the one before it
    // reached, not from the row drawn so far.
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    // Rows count from 0 and the days from 1, so row 2 reads "3日".
    expect(wheel).toHaveAttribute('aria-valuetext', `${row + 1}日`);
    // Drawn where it stands, and confirmed there.
    await waitFor(() => expect(items()[row]).toHaveAttribute('data-selected', 'true'));
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(row);
  });

  it('turning a wheel puts the wheels after it back on their first row', async () => {
    const { sheet, onConfirm } = await open();
    const [building, unit] = within(sheet).getAllByRole('spinbutton');
    expect(building).toHaveAccessibleName('选择楼栋和单元 第1列');
    fireEvent.keyDown(building, { key: 'ArrowDown' });
    expect(building).toHaveAttribute('aria-valuetext', 'B栋');
    expect(unit).toHaveAttribute('aria-valuetext', '2单元');
    fireEvent.keyDown(unit, { key: 'End' });
    expect(unit).toHaveAttribute('aria-valuetext', '3单元');
    // Leaving "B栋" and coming back must not bring back "3单元": the unit wheel starts again at row
    // 0, which gives the answer [1, 0].
    fireEvent.keyDown(building, { key: 'ArrowUp' });
    fireEvent.keyDown(building, { key: 'ArrowDown' });
    expect(unit).toHaveAttribute('aria-valuetext', '2单元');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([1, 0]);
  });
});
