/*
 * Exercises the hydropower page: the meter list with its units, its loading, empty and failed
 * views, the way to the bills, and the power-on button with its countdown. Each test goes through
 * open, which stores the user's identity before rendering, since the power-on button depends on
 * it. Replies come from the fixture unless a test replaces them first. Only the power-on group
 * uses the fake clock, so the other tests wait in real time.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { Preferences } from '../../services/preferences/Preferences';
import { deferred } from '../../test/deferred';
import { advanceTime, finishTransition, renderPage, startFakeClock } from '../../test/renderPage';
import { HydropowerPage } from './HydropowerPage';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { preloadPages } from '../../test/preloadPages';

// Vitest hoists this call above the imports, so the page gets the stub in place of the real chart.
// The tests need the tabs around it, not the drawing.
vi.mock('./widgets/UsageChart', () => ({ default: () => <output aria-label="chart" /> }));

/**
 * The identity is saved before the page renders, so the page finds it from the start. Passing null
 * stores a user without identity information, while leaving the argument out gives identity 1.
 */
async function open(identityNo: number | null = 1, phone = '13800138000') {
  await Preferences.shared.setHomeUserInfo(
    HomeUserInfo.fromMap({
      owner_detail: {
        identity_info: identityNo === null ? null : { identity_no: identityNo, status: 1 },
      },
    }),
  );
  return renderPage(<HydropowerPage />, { loggedInAs: phone });
}

/**
 * The id is the name, so two meters of the same name also share an id, which the key clash test
 * relies on. An empty expenditure stands for a missing reading.
 */
const meter = (type: number | null, name: string, expenditure = '12.5') => ({
  id: name,
  name,
  office_id: `of-${name}`,
  new_code: '100.25',
  expenditure_code: expenditure,
  type,
});

/**
 * Testing Library collapses runs of whitespace by default, which would hide a lost or added blank.
 * This lookup keeps them.
 */
const exactly = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });

/**
 * Looks the button up anew at each call. The exact name matches just while it reads "通电", so the
 * lookup fails during a countdown, when it reads "30s" and so on.
 */
const powerOn = () => screen.getByRole('button', { name: '通电' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeAll(() => preloadPages(MyBillNavigator.pages.MyBillPage));

describe('HydropowerPage', () => {
  it('lists the meters with their readings and units, and the chart under them', async () => {
    server.use(
      http.get(owner('/hydropower/getHydropowerInfo'), () =>
        ok([meter(0, 'A101'), meter(1, 'A101', ''), meter(null, 'B202')]),
      ),
    );
    const page = await open();
    expect(await screen.findByText('A101 电表')).toBeInTheDocument();
    expect(screen.getByText('当前水电止码')).toBeInTheDocument();
    expect(screen.getByText('A101 水表')).toBeInTheDocument();
    expect(screen.getByText('B202 水表')).toBeInTheDocument();
    expect(screen.getByText('100.25 度')).toBeInTheDocument();
    // Type 0 is electricity, measured in 度; type 1 and a missing type are both treated as water,
    // measured in 吨. Hence one reading in 度 and two in 吨.
    expect(screen.getAllByText('100.25 吨')).toHaveLength(2);
    // Two blanks after the label, as the server's readings are shown: unchanged.
    expect(exactly('昨日读数  12.5 度')).toBeInTheDocument();
    expect(exactly('昨日读数  暂无数据')).toBeInTheDocument();
    expect(screen.getByText('历史用量')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '电用量（度）' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Only the electricity meter has the button.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '通电' })).toHaveLength(1));
    expect(page.requests.lines).toEqual(['GET /hydropower/getHydropowerInfo']);
  });

  it.each<[string, number | null]>([
    ['identity 0', 0],
    ['no identity', null],
  ])('offers no power-on for %s', async (_, identityNo) => {
    await open(identityNo);
    await screen.findByText('A栋1单元101 电表');
    // Lets pending work finish first. The button may appear after the meter does, so checking for
    // its absence at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('button', { name: '通电' })).toBeNull();
  });

  it('shows the placeholder and no chart for no meters', async () => {
    // This user has no meters in the fixture, so no reply needs replacing.
    await open(null, '13700137000');
    expect(await screen.findByText('暂无水电信息')).toBeInTheDocument();
    expect(screen.getByText('您还没有水电信息')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The second case is a successful reply whose type is the text "0" instead of a number. It must
  // count as a failed load, because showing it as an empty list would tell the user something
  // untrue.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => fail('1', '水电服务维护中'), '水电服务维护中'],
    ['a reading of a wrong type', () => ok([{ name: 'A101', type: '0' }]), '无法解析数据'],
  ])(
    'shows a failed request for %s as its text with a retry, never as no meters',
    async (_, reply, text) => {
      // Read at each request, so the same handler fails the first load and answers the retry.
      let isDown = true;
      server.use(
        http.get(owner('/hydropower/getHydropowerInfo'), () =>
          isDown ? reply() : ok([meter(1, 'A101')]),
        ),
      );
      const page = await open();
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` });
      // The snack bar tells it once more.
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(screen.queryByText('暂无水电信息')).toBeNull();
      isDown = false;
      fireEvent.click(retry);
      expect(await screen.findByText('A101 水表')).toBeInTheDocument();
      expect(page.requests.lines).toEqual([
        'GET /hydropower/getHydropowerInfo',
        'GET /hydropower/getHydropowerInfo',
      ]);
    },
  );

  it('shows the loading state, never "no meters", while the meters are asked', async () => {
    const answer = deferred();
    server.use(
      http.get(owner('/hydropower/getHydropowerInfo'), async () => {
        await answer.promise;
        return ok([]);
      }),
    );
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('暂无水电信息')).toBeNull();
    answer.resolve();
    expect(await screen.findByText('暂无水电信息')).toBeInTheDocument();
  });

  it('draws meters of the same id without a key clash', async () => {
    // The spy is in place before rendering and still passes its calls through. React reports
    // duplicate keys on console.error, so a clash between the two A101 meters would be found in
    // the recorded calls.
    const errors = vi.spyOn(console, 'error');
    server.use(
      http.get(owner('/hydropower/getHydropowerInfo'), () =>
        ok([meter(0, 'A101'), meter(1, 'A101'), meter(1, 'B202')]),
      ),
    );
    await open();
    expect(await screen.findByText('A101 电表')).toBeInTheDocument();
    expect(screen.getByText('A101 水表')).toBeInTheDocument();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('opens the bill centre from "水电费用"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '水电费用' }));
    expect(await screen.findByRole('heading', { name: '我的账单' })).toBeInTheDocument();
  });

  describe('power-on', () => {
    // Started before each render in this group, so the countdown's seconds can be advanced instead
    // of waited for.
    beforeEach(() => startFakeClock());

    it('sends nothing after "取消"; after "确定" counts down once the message is read', async () => {
      const page = await open();
      fireEvent.click(await screen.findByRole('button', { name: '通电' }));
      expect(await screen.findByText('是否执行通电操作')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await finishTransition();
      expect(screen.queryByText('是否执行通电操作')).toBeNull();
      // Cancelling must leave the opening load as the sole request.
      expect(page.requests.lines).toEqual(['GET /hydropower/getHydropowerInfo']);

      fireEvent.click(powerOn());
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      expect(await screen.findByText('通电指令已发出，请稍候。')).toBeInTheDocument();
      expect(page.requests.lines.slice(1)).toEqual(['POST /hydropower/openHydropower']);
      // Three seconds pass with the message still up, and the button must not have changed: the
      // countdown begins when the message is closed, not when the command is sent.
      await advanceTime(3000);
      // Behind the message, out of what is read while it is up.
      expect(screen.getByRole('button', { name: '通电', hidden: true })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(await screen.findByRole('button', { name: '30s' })).toBeInTheDocument();
      await advanceTime(1000);
      expect(screen.getByRole('button', { name: '29s' })).toBeInTheDocument();
      // With the second already advanced this makes 30 in total, so the countdown has run out and
      // the button can be used again.
      await advanceTime(29_000);
      expect(powerOn()).toHaveAttribute('aria-disabled', 'false');
    });

    // A reply the server words itself is shown in a dialog that has to be closed; a reply that
    // cannot be read goes to the snack bar and leaves nothing to confirm.
    it.each<[string, 'dialog' | 'snack bar', () => Response]>([
      ['a refusal', 'dialog', () => fail('1', '通电指令已在执行中，请1分钟后再试')],
      ['a broken reply', 'snack bar', () => HttpResponse.text('', { status: 502 })],
    ])('shows %s in a %s and starts no countdown', async (_, where, reply) => {
      server.use(http.post(owner('/hydropower/openHydropower'), reply));
      await open();
      fireEvent.click(await screen.findByRole('button', { name: '通电' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      if (where === 'dialog') {
        expect(await screen.findByText('通电指令已在执行中，请1分钟后再试')).toBeInTheDocument();
        fireEvent.click(screen.getByRole('button', { name: '确定' }));
        await finishTransition();
        expect(screen.queryByText('通电指令已在执行中，请1分钟后再试')).toBeNull();
      } else {
        await finishTransition();
        expect(screen.queryByText('是否执行通电操作')).toBeNull();
        // Waits for the loading indicator to go, so the checks below see the page after the
        // failure has been handled.
        await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      }
      // Two seconds are enough for a countdown started by mistake to show, since it would replace
      // the label that powerOn looks for.
      await advanceTime(2000);
      expect(powerOn()).toHaveTextContent('通电');
      expect(powerOn()).toHaveAttribute('aria-disabled', 'false');
    });
  });
});
