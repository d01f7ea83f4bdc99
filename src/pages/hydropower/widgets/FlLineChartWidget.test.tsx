/*
 * Checks the usage history block through what it shows and what it requests. The chart is replaced
 * by an output that prints its data as JSON, and the request by a fake that records each ask and
 * leaves it pending. A test can therefore read the drawn values exactly and settle the asks in
 * whatever order it needs. The last group tests the tween function directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HydropowerInfo } from '../../../models/HydropowerInfo';
import { StatisArchive } from '../../../models/StatisArchive';
import { HydropowerRequest } from '../../../services/networking/HydropowerRequest';
import { fake, renderPage } from '../../../test/renderPage';
import { tweenValues } from './chartTween';
import { FlLineChartWidget } from './FlLineChartWidget';
import type { UsageChartData } from './FlLineChartWidgetState';

// The drawing is uPlot's; what it is given is the block's.
vi.mock('./UsageChart', () => ({
  default: ({ data }: { data: UsageChartData }) => (
    <output aria-label="chart">{JSON.stringify(data)}</output>
  ),
}));

/**
 * Waits for the chart to appear; where none is drawn, the lookup itself fails the test.
 */
const chart = async () =>
  JSON.parse((await screen.findByLabelText('chart')).textContent ?? '') as UsageChartData;
/**
 * The pattern wants a full date followed by a dash, so it finds "2026.12.20-2026.12.26" but not an
 * axis label such as "12.20".
 */
const label = () => screen.getByText(/^\d{4}\.\d\d\.\d\d-/).textContent;

/**
 * One day per value, from the given day of December on: `week(20)` runs from the 20th to the 26th.
 * Days don't carry into the next month, so the last one must not pass 31. A null value is a day
 * without a reading.
 */
const week = (first: number, values: (number | null)[] = [8, 9.5, 7, 12, 10.25, 6, 11]) =>
  values.map(
    (checkCode, i) =>
      new StatisArchive({
        statisDate: `2026-12-${String(first + i).padStart(2, '0')} 00:00:00`,
        checkCode,
      }),
  );

const meter = (type: number | null, officeId: string, days: StatisArchive[] = []) =>
  new HydropowerInfo({ type, officeId, name: officeId, statisArchives: days });

/**
 * One recorded request: its arguments, and the two functions that settle its promise.
 */
interface Ask {
  type: number;
  page: number;
  officeId: string;
  answer: (days: StatisArchive[]) => void;
  refuse: (error: unknown) => void;
}

async function open(meters: HydropowerInfo[]) {
  const asks: Ask[] = [];
  // Just the one method is faked, hence the cast through `unknown`.
  const request = {
    // The promise body runs at once, so an ask is in the list as soon as the tap that caused it
    // returns.
    getHydropowerArchive: (type: number, page: number, officeId: string) =>
      new Promise<StatisArchive[]>((answer, refuse) =>
        asks.push({ type, page, officeId, answer, refuse }),
      ),
  } as unknown as HydropowerRequest;
  await renderPage(<FlLineChartWidget meters={meters} />, {
    overrides: [fake(HydropowerRequest, request)],
  });
  // `act` lets the updates caused by the answer finish before the test looks again. A missing ask
  // is passed over, leaving the next expectation to fail.
  const answer = async (ask: Ask | undefined, days: StatisArchive[]) => {
    await act(async () => ask?.answer(days));
  };
  return { asks, answer };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Page 1 is the latest period, so the left arrow raises the page number and the right one lowers
 * it.
 */
const older = () => screen.getByRole('button', { name: '上一周期' });
const newer = () => screen.getByRole('button', { name: '下一周期' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('FlLineChartWidget', () => {
  it("opens on the first meter's own days and kind, without asking the server", async () => {
    const { asks } = await open([meter(0, 'e1', week(20)), meter(1, 'w1')]);
    expect(asks).toEqual([]);
    expect(tab('电用量（度）')).toHaveAttribute('aria-selected', 'true');
    expect(label()).toBe('2026.12.20-2026.12.26');
    // Value texts keep at least one decimal: 8 becomes "8.0", while 10.25 stays as it is.
    expect(await chart()).toEqual({
      values: [8, 9.5, 7, 12, 10.25, 6, 11],
      xLabels: ['12.20', '12.21', '12.22', '12.23', '12.24', '12.25', '12.26'],
      valueTexts: ['8.0', '9.5', '7.0', '12.0', '10.25', '6.0', '11.0'],
      color: '#23B6E6',
    });
  });

  it.each<[string, number | null]>([
    ['water', 1],
    ['no kind', null],
  ])(
    'opens a first meter of %s on water, with no data until a tab brings some',
    async (_, type) => {
      const { asks, answer } = await open([meter(type, 'w1'), meter(0, 'e1')]);
      expect(tab('水用量（吨）')).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByText('报表没有数据')).toBeInTheDocument();
      expect(screen.queryByText(/\d{4}\.\d\d/)).toBeNull();
      // This tab is already selected, yet a tap on it still sends a request.
      fireEvent.click(tab('水用量（吨）'));
      await answer(asks[0], week(13));
      expect((await chart()).color).toBe('#02D39A');
      expect(label()).toBe('2026.12.13-2026.12.19');
    },
  );

  // Any kind but 0 counts as water here, so both w1 and w2 qualify and the earlier one, w1, is
  // asked.
  it('asks electricity of the first electricity meter and water of the first other meter', async () => {
    const { asks } = await open([
      meter(1, 'w1', week(20)),
      meter(null, 'w2'),
      meter(0, 'e1'),
      meter(0, 'e2'),
    ]);
    fireEvent.click(tab('电用量（度）'));
    fireEvent.click(tab('水用量（吨）'));
    expect(asks.map((a) => [a.type, a.page, a.officeId])).toEqual([
      [0, 1, 'e1'],
      [1, 1, 'w1'],
    ]);
  });

  it('asks nothing for a kind without a meter and shows that there is no data', async () => {
    const { asks } = await open([meter(1, 'w1', week(20))]);
    fireEvent.click(tab('电用量（度）'));
    expect(asks).toEqual([]);
    expect(screen.getByText('报表没有数据')).toBeInTheDocument();
    expect(tab('电用量（度）')).toHaveAttribute('aria-selected', 'true');
  });

  it('steps through four periods: the left arrow stops at 4, the right at 1', async () => {
    const { asks } = await open([meter(0, 'e1', week(20)), meter(1, 'w1')]);
    // On page 1 this tap asks nothing. Of the four older taps three ask, for 2, 3 and 4, and of
    // the four newer ones three ask, for 3, 2 and 1.
    fireEvent.click(newer());
    for (let i = 0; i < 4; i += 1) fireEvent.click(older());
    expect(older()).toHaveAttribute('aria-disabled', 'true');
    for (let i = 0; i < 4; i += 1) fireEvent.click(newer());
    expect(newer()).toHaveAttribute('aria-disabled', 'true');
    expect(asks.map((a) => a.page)).toEqual([2, 3, 4, 3, 2, 1]);
    // A tab goes back to the latest period.
    fireEvent.click(older());
    fireEvent.click(tab('水用量（吨）'));
    expect(asks.slice(-2).map((a) => a.page)).toEqual([2, 1]);
  });

  it('draws only the answer to the latest ask, whatever order they come in', async () => {
    const { asks, answer } = await open([meter(0, 'e1', week(20))]);
    fireEvent.click(older());
    fireEvent.click(older());
    // The second ask, for page 3, is answered first; the late answer for page 2 must not replace
    // it.
    await answer(asks[1], week(6));
    await answer(asks[0], week(13));
    expect(label()).toBe('2026.12.06-2026.12.12');
    expect((await chart()).xLabels[0]).toBe('12.06');
  });

  it('gives the drawn week as a table of dates and values, following the period shown', async () => {
    const rows = () =>
      within(screen.getByRole('table'))
        .getAllByRole('row')
        .map((row) => row.textContent);
    const { asks, answer } = await open([meter(0, 'e1', week(20, [8, null, 7])), meter(1, 'w1')]);
    expect(screen.getByRole('table', { name: '电用量（度） 2026.12.20-2026.12.22' })).toBeVisible();
    // A row's text joins its cells without a gap: "12.20" and "8.0" read "12.208.0". The day
    // without a reading keeps its row, with an empty value.
    expect(rows()).toEqual(['日期用量（度）', '12.208.0', '12.21', '12.227.0']);
    fireEvent.click(older());
    await answer(asks[0], week(13, [1.5]));
    expect(rows()).toEqual(['日期用量（度）', '12.131.5']);
    fireEvent.click(tab('水用量（吨）'));
    await answer(asks[1], week(6, [2]));
    expect(screen.getByRole('table', { name: '水用量（吨） 2026.12.06-2026.12.06' })).toBeVisible();
    expect(rows()).toEqual(['日期用量（吨）', '12.062.0']);
  });

  it('says there is no data for a period without days, and the arrows still step on', async () => {
    const { asks, answer } = await open([meter(0, 'e1', week(20))]);
    fireEvent.click(older());
    await answer(asks[0], []);
    expect(screen.getByText('报表没有数据')).toBeInTheDocument();
    expect(screen.queryByText(/\d{4}\.\d\d/)).toBeNull();
    // A period without days must not be drawn as a row of zeros.
    expect(screen.queryByText('0.0')).toBeNull();
    // The empty answer belonged to page 2, and stepping goes on from there to page 3.
    fireEvent.click(older());
    expect(asks.map((a) => a.page)).toEqual([2, 3]);
    await answer(asks[1], week(6));
    expect(label()).toBe('2026.12.06-2026.12.12');
    expect((await chart()).xLabels[0]).toBe('12.06');
    fireEvent.click(newer());
    expect(asks[2].page).toBe(2);
  });

  it('keeps what it drew when an ask fails, with the page the tap set', async () => {
    const { asks } = await open([meter(0, 'e1', week(20))]);
    const before = await chart();
    fireEvent.click(older());
    await act(async () => asks[0].refuse(new Error('offline')));
    expect(await chart()).toEqual(before);
    expect(label()).toBe('2026.12.20-2026.12.26');
    // The right arrow would be disabled on page 1, so this shows that the page stayed at 2
    // although the drawing is still that of page 1.
    expect(newer()).toHaveAttribute('aria-disabled', 'false');
  });

  // A date that can't be parsed becomes empty text, both on the axis and in its half of the period
  // label, which leaves "-2026.12.21". The second date shows that the form with a "T" is read too.
  it.each<[string, StatisArchive[], string, string[]]>([
    ['a single day', week(20, [3]), '2026.12.20-2026.12.20', ['12.20']],
    [
      'days that do not parse',
      [
        new StatisArchive({ statisDate: '昨天', checkCode: 3 }),
        new StatisArchive({ statisDate: '2026-12-21T00:00:00', checkCode: null }),
      ],
      '-2026.12.21',
      ['', '12.21'],
    ],
  ])('labels %s', async (_, days, periodLabel, xLabels) => {
    await open([meter(0, 'e1', days)]);
    expect(screen.getByText(periodLabel)).toBeInTheDocument();
    expect((await chart()).xLabels).toEqual(xLabels);
    expect((await chart()).valueTexts).toEqual(
      days.map((d) => (d.checkCode === null ? '' : '3.0')),
    );
  });

  it('gives no period row and no request for an empty meter list', async () => {
    const { asks } = await open([]);
    expect(screen.queryByRole('button', { name: '上一周期' })).toBeNull();
    fireEvent.click(tab('电用量（度）'));
    expect(asks).toEqual([]);
    expect(screen.getByText('报表没有数据')).toBeInTheDocument();
  });
});

describe('tweenValues', () => {
  // The start list holds one value, so the second point rises from 0: halfway, 2 to 4 gives 3 and
  // 0 to 4 gives 2. A null target stays null throughout, and a progress of 2 gives the same as 1.
  it.each<[number, (number | null)[]]>([
    [0, [2, 0, null]],
    [0.5, [3, 2, null]],
    [1, [4, 4, null]],
    [2, [4, 4, null]],
  ])('at %s of the way from [2, absent, 5] to [4, 4, none] gives %j', (t, values) => {
    expect(tweenValues([2], [4, 4, null], t)).toEqual(values);
  });
});
