/*
 * Covers the text of a single reading first, then the page around it from its request to the
 * moment it is left. Tests that need a certain reply register it before opening the page, because
 * the load starts as soon as the page is ready.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { CheckHydropower } from '../../../models/CheckHydropower';
import { FirstScreenPages } from '../../../services/navigator/FirstScreenPages';
import { deferred } from '../../../test/deferred';
import { fake, renderPage, type RenderedPage } from '../../../test/renderPage';
import { CheckHydropowerPage, readingText } from './CheckHydropowerPage';

const meters = '/hydropower/getNewCheckCode';

function MainPage() {
  return <p>首页</p>;
}

/**
 * The main page is swapped for a single paragraph, so arriving there can be recognised by "首页"
 * alone.
 */
async function open(): Promise<RenderedPage> {
  return renderPage(<CheckHydropowerPage />, {
    loggedInAs: '13300133000',
    overrides: [
      fake(
        FirstScreenPages,
        new FirstScreenPages(
          MainPage,
          () => null,
          async () => undefined,
        ),
      ),
    ],
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('readingText', () => {
  // Type 1 and a missing type both get the water unit. A whole 12 is written with one decimal, and
  // a null reading leaves the unit with its leading space.
  it.each<[string, Partial<CheckHydropower>, string]>([
    ['electricity', { checkCode: 56.5, type: 0 }, '56.5 度'],
    ['a whole water reading', { checkCode: 12, type: 1 }, '12.0 吨'],
    ['a meter of no type', { checkCode: 3.25, type: null }, '3.25 吨'],
    ['a meter without a reading', { checkCode: null, type: 0 }, ' 度'],
  ])('writes %s as "%s"', (_, meter, text) => {
    expect(readingText(new CheckHydropower(meter))).toBe(text);
  });
});

describe('CheckHydropowerPage', () => {
  it('lists the meters in reply order, each with its picture and name, and refuses every way back', async () => {
    // The null between the two meters must be dropped without a gap: three entries give two rows.
    server.use(
      http.get(owner(meters), () =>
        ok([
          { name: '电表', check_code: 56.5, type: 0 },
          null,
          { name: '水表', check_code: 12, type: 1 },
        ]),
      ),
    );
    const page = await open();
    expect(await screen.findByText('56.5 度')).toBeInTheDocument();
    // `textContent` joins the reading and the name without a space, hence "56.5 度电表".
    const rows = [...document.querySelectorAll('.kv-meter-row')].map((row) => row.textContent);
    expect(rows).toEqual(['56.5 度电表', '12.0 吨水表']);
    const pictures = [...document.querySelectorAll('.kv-meter-row img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures[0]).toMatch(/power/);
    expect(pictures[1]).toMatch(/drop/);
    expect(page.requests.lines).toEqual([`GET ${meters}`]);
    await act(() => page.navigator.maybePop());
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  // The last column is the message expected besides the empty text, null for none. A reading sent
  // as the text '12' makes the reply unreadable, so no row is shown for it.
  it.each<[string, () => Response, string | null]>([
    ['an empty list', () => ok([]), null],
    ['a failure', () => fail('1', '水电表离线'), '水电表离线'],
    ['a reading sent as text', () => ok([{ check_code: '12' }]), '无法解析数据'],
  ])('shows "暂无水电信息" after %s, and still goes on', async (_, reply, text) => {
    server.use(http.get(owner(meters), reply));
    await open();
    expect(await screen.findByText('暂无水电信息')).toBeInTheDocument();
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(
      screen.getByText(
        '我们将在每天7点自动在你的钱包余额扣除前一天的水电费用，请保持钱包余额充足。',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '现在入住' })).toBeEnabled();
  });

  it('leaves a new main page alone on the stack, once for a double tap', async () => {
    const page = await open();
    await page.requests.idle();
    const checkIn = screen.getByRole('button', { name: '现在入住' });
    // Both taps come without a wait between them, so the second meets a page that is already
    // leaving and is dropped.
    fireEvent.click(checkIn);
    fireEvent.click(checkIn);
    expect(await screen.findByText('首页')).toBeInTheDocument();
    // The new page's text can appear while the old route is still on the stack, so the count is
    // waited for.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(page.navigator.routes[0]).not.toBe(page.route);
    await expect(page.popped).resolves.toBeUndefined();
  });

  it('covers "现在入住" while the readings load', async () => {
    const answer = deferred();
    server.use(
      http.get(owner(meters), async () => {
        // Holds the reply back until the test releases it, which keeps the load running while the
        // overlay is looked for.
        await answer.promise;
        return ok([]);
      }),
    );
    await open();
    expect(document.querySelector('.kv-loading-layer')).not.toBeNull();
    answer.resolve();
    await waitFor(() => expect(document.querySelector('.kv-loading-layer')).toBeNull());
  });
});
