/*
 * Renders the calendar alone with a rent date and a spy for the chosen day. The tests follow one
 * rule from several sides: the rent date is the first day that can be chosen, the same day a month
 * on is the last, and a tap inside that range reports a local midnight. The login phone decides
 * whether the company note appears.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { CalendarWidget } from './CalendarWidget';

/**
 * Kept so that the zone a test sets does not leak into the next one.
 */
const zone = process.env.TZ;
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Testing Library collapses runs of spaces by default; this keeps the two spaces between date and
 * weekday significant.
 */
const exact = { normalizer: (text: string) => text };
const calendar = () => document.querySelector<HTMLElement>('.adm-calendar')!;
/** The cell of a day of the month shown (not of a neighbouring month). */
const cell = (day: string) =>
  within(calendar())
    .getAllByText(day)
    .map((top) => top.closest<HTMLElement>('.adm-calendar-cell')!)[0];

async function show(rentDateStr: string, phone = '13800138000') {
  const onDay = vi.fn<(day: Date) => void>();
  await renderPage(<CalendarWidget rentDateStr={rentDateStr} onDay={onDay} />, {
    loggedInAs: phone,
  });
  return onDay;
}

describe('CalendarWidget', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'opens on the first free day, selected, and tells a tapped day as that local date (%s)',
    async (tz) => {
      process.env.TZ = tz;
      // The zone is set before rendering, as the widget works out its days from then on.
      const onDay = await show('2021-03-01 00:00:00');
      expect(within(calendar()).getByText('2021年3月')).toBeInTheDocument();
      expect(cell('1')).toHaveClass('adm-calendar-cell-selected');
      expect(screen.getByText('起租时间：2021-03-01 00:00:00  星期一', exact)).toBeInTheDocument();
      // Opening selects the first day without reporting it, so the parent has to take its initial
      // start from the rent date itself.
      expect(onDay).not.toHaveBeenCalled();

      fireEvent.click(cell('10'));
      expect(screen.getByText('起租时间：2021-03-10  星期三', exact)).toBeInTheDocument();
      expect(onDay).toHaveBeenCalledTimes(1);
      expect(onDay.mock.calls[0][0]).toEqual(new Date(2021, 2, 10));
      expect(screen.queryByText('可选最早起租日为所选房间中最晚可租的房间的起租日决定')).toBeNull();
    },
  );

  it('refuses the days before the first and after a month on', async () => {
    const onDay = await show('2021-03-01');
    // The range starting on 1 March ends on 1 April, so in April the 1st is the one open day and
    // the 2nd is refused.
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(within(calendar()).getByText('2021年4月')).toBeInTheDocument();
    expect(cell('1')).not.toHaveClass('adm-calendar-cell-disabled');
    fireEvent.click(cell('2'));
    expect(cell('2')).toHaveClass('adm-calendar-cell-disabled');
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.click(cell('1'));
    expect(onDay).toHaveBeenCalledWith(new Date(2021, 3, 1));
  });

  // An empty text and one that is no date both leave no first day, and the widget renders nothing.
  it.each(['', '下个月'])('shows nothing for the rent date %j', async (text) => {
    await show(text);
    expect(document.querySelector('.adm-calendar')).toBeNull();
    expect(screen.queryByText(/起租时间/)).toBeNull();
  });

  it('tells a company how its earliest start is chosen', async () => {
    await show('2021-03-01', '13900139000');
    expect(
      screen.getByText('可选最早起租日为所选房间中最晚可租的房间的起租日决定'),
    ).toBeInTheDocument();
  });
});
