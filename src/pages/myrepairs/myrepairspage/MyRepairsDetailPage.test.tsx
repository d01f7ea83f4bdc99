/*
 * Checks first what the detail page shows for a given repair, then the path of an evaluation: from
 * the button to the evaluation page, the submit, and back. The repair is built here and passed as
 * a prop, so the reload after a successful evaluation is the first time the detail comes from the
 * server. The evaluation tests run on a fake clock and count the navigator's routes to tell which
 * pages are still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { MyRepairs } from '../../../models/MyRepairs';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { deferred } from '../../../test/deferred';
import { advanceTime, renderPage, settle, startFakeClock } from '../../../test/renderPage';
import { MyRepairsDetailPage } from './MyRepairsDetailPage';
import { preloadPages } from '../../../test/preloadPages';

const lin = '13800138000';

/**
 * By default a handled repair (status 1) without an evaluation, with two request photos and one
 * reply photo, so it shows the reply and offers "立即评价". Overrides use the server's keys and win
 * because they are spread last. The id must be one the mock server knows for this account, since
 * an evaluation reloads the detail by it.
 */
const repair = (fields: Record<string, unknown> = {}) =>
  MyRepairs.fromMap({
    id: 'rp-u1001-003',
    category_name: '家电维修',
    create_time: '2026-12-24 04:59:00',
    location_name: '凯沃公寓·科技园店',
    building_name: 'A栋',
    unit_name: '1单元',
    room_name: '101',
    description: '空调制冷效果差',
    imgs: '["repair/a.jpg","repair/b.jpg"]',
    status: 1,
    finish_time: '2026-12-25 04:59:00',
    emp_description: '已补充冷媒',
    emp_imgs: '["repair/c.jpg"]',
    evaluate: '',
    ...fields,
  });

/**
 * Leaves two routes on the navigator with the detail on top; the route counts below build on that.
 * Without a subject it opens as from a single card.
 */
async function openDetail(shown: MyRepairs, updateRepairs: Subject<string> | null = null) {
  return renderPage(<MyRepairsDetailPage repair={shown} updateRepairs={updateRepairs} />, {
    loggedInAs: lin,
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures load at once, as on a screen where every one is in view.
  vi.stubGlobal('IntersectionObserver', undefined);
});
// The real timers come back here for both blocks, though only the evaluation tests start the fake
// clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Preloaded so that opening the evaluation page inside a test does not have to wait for its code.
beforeAll(() => preloadPages(MyRepairsNavigator.pages.MyRepairsEvaluatePage));

describe('MyRepairsDetailPage', () => {
  // The three flags stand for the reply, the evaluation text and the button. An empty override
  // keeps status 1 and the empty evaluation, giving true, false, true; an evaluation text turns
  // the last two round.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['waiting', { status: 0 }, false, false, false],
    ['in progress', { status: 2 }, false, false, false],
    ['handled, not evaluated', {}, true, false, true],
    [
      'handled and evaluated',
      { evaluate: '很好', evaluate_time: '2026-12-26 10:00:00' },
      true,
      true,
      false,
    ],
  ])(
    'shows for a repair %s the reply, the evaluation and "立即评价" as its state asks',
    async (_name, fields, reply, box, button) => {
      await openDetail(repair(fields));
      expect(screen.getByRole('heading', { name: '家电维修', level: 1 })).toBeInTheDocument();
      expect(screen.getByText('空调制冷效果差')).toBeInTheDocument();
      // Comparing with null gives a boolean, so one assertion covers both the shown and the hidden
      // case.
      expect(screen.queryByText('维修回复') !== null).toBe(reply);
      expect(screen.queryByText('很好') !== null).toBe(box);
      expect(screen.queryByRole('button', { name: '立即评价' }) !== null).toBe(button);
    },
  );

  it('shows only the title and the divider of a reply without time, text or photos', async () => {
    await renderPage(
      <MyRepairsDetailPage
        repair={repair({ finish_time: '', emp_description: '', emp_imgs: '', imgs: '' })}
      />,
      { loggedInAs: lin },
    );
    const reply = screen.getByText('维修回复').closest('section') as HTMLElement;
    // The two children are the heading and the divider. An empty time or description is left out,
    // and a photo grid without keys adds no element.
    expect(reply.children).toHaveLength(2);
    expect(document.querySelectorAll('.kv-repair-images')).toHaveLength(0);
  });

  it('opens the viewer at the tapped photo over all photos of its grid, as storage keys', async () => {
    // The stub keeps the viewer from opening, so the detail stays on top for the second tap.
    const push = vi
      .spyOn(MyRepairsNavigator.prototype, 'pushMyPhotoViewWidgetPage')
      .mockResolvedValue(undefined);
    await openDetail(repair());
    // Button names count from 1 but the index passed on counts from 0, so "查看照片2" gives 1. Both
    // grids have a photo 1; the request's grid comes first, so element 1 of the second query is
    // the reply's.
    fireEvent.click(screen.getAllByRole('button', { name: '查看照片2' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '查看照片1' })[1]);
    expect(push.mock.calls).toEqual([
      [['repair/a.jpg', 'repair/b.jpg'], 1, true],
      [['repair/c.jpg'], 0, true],
    ]);
  });

  // One text is not JSON at all and the other is JSON but an object; both must end as no photos
  // without breaking the page.
  it('shows a repair whose photo texts are no lists without photos', async () => {
    await renderPage(
      <MyRepairsDetailPage repair={repair({ imgs: 'a.jpg', emp_imgs: '{"k":1}' })} />,
      { loggedInAs: lin },
    );
    expect(screen.getByText('已补充冷媒')).toBeInTheDocument();
    expect(document.querySelectorAll('.kv-repair-images')).toHaveLength(0);
  });
});

describe('evaluating a repair', () => {
  // The pause after a success and the page slides pass on the fake clock.
  beforeEach(() => startFakeClock());

  async function openEvaluation(opener: Subject<string> | null) {
    const page = await openDetail(repair(), opener);
    fireEvent.click(screen.getByRole('button', { name: '立即评价' }));
    expect(await screen.findByRole('heading', { name: '报修评价' })).toBeInTheDocument();
    return page;
  }

  it('sends the text, says "评价成功！", reloads the detail and its opener, and closes 1 s later', async () => {
    const opener = new Subject<string>();
    const told = vi.fn();
    opener.subscribe(told);
    const page = await openEvaluation(opener);
    const submit = screen.getByRole('button', { name: '提交' });
    // An empty text cannot be sent: the button stays disabled until something is typed.
    expect(submit).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('请对本次报修做出评价'), {
      target: { value: '师傅很专业' },
    });
    expect(submit).toBeEnabled();
    // Cleared just before the submit, so the exact list below holds nothing from opening the
    // pages.
    page.requests.clear();
    fireEvent.click(submit);
    expect(await screen.findByText('评价成功！')).toBeInTheDocument();
    await waitFor(() =>
      expect(page.requests.lines).toEqual([
        'POST /repairorder/submitEvaluate',
        'POST /repairorder/detail',
      ]),
    );
    expect(told).toHaveBeenCalledWith('');
    // Three routes mean the evaluation page is still open beside its success text; it goes only
    // once the clock has moved on by 1000 ms.
    expect(page.navigator.routes).toHaveLength(3);
    await advanceTime(1000);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // The detail now holds the evaluation and offers none.
    await waitFor(() =>
      expect(document.querySelector('.kv-repair-detail__evaluation')).toHaveTextContent(
        '师傅很专业',
      ),
    );
    expect(screen.queryByRole('button', { name: '立即评价' })).toBeNull();
  });

  it('keeps the page and the text after a failure, so it can be sent again', async () => {
    server.use(
      http.post(owner('/repairorder/submitEvaluate'), () => fail('1', '该报修暂不能评价'), {
        once: true,
      }),
    );
    const page = await openEvaluation(null);
    const field = screen.getByPlaceholderText('请对本次报修做出评价');
    fireEvent.change(field, { target: { value: '一般' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('该报修暂不能评价')).toBeInTheDocument();
    await settle();
    // A failure must not start the delayed close, so the evaluation page is still the third route
    // and its field keeps the text.
    expect(page.navigator.routes).toHaveLength(3);
    expect(field).toHaveValue('一般');
  });

  it('closes no other page when it was left before the answer, and the detail still reloads', async () => {
    // Holds the server's answer back until the test has left the evaluation page.
    const answer = deferred<void>();
    server.use(
      http.post(owner('/repairorder/submitEvaluate'), async () => {
        await answer.promise;
        return ok(null);
      }),
    );
    const page = await openEvaluation(null);
    fireEvent.change(screen.getByPlaceholderText('请对本次报修做出评价'), {
      target: { value: '好' },
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Lets the submit get under way before the page is popped.
    await settle();
    await act(() => page.navigator.maybePop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    page.requests.clear();
    answer.resolve();
    // The reload still comes because the subject belongs to the detail's state, which outlives the
    // evaluation page.
    await waitFor(() => expect(page.requests.lines).toEqual(['POST /repairorder/detail']));
    // Goes past the 1 s pause, so a close still pending would have run by now and taken the detail
    // away, leaving one route.
    await advanceTime(1500);
    expect(page.navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: '家电维修', level: 1 })).toBeInTheDocument();
  });
});
