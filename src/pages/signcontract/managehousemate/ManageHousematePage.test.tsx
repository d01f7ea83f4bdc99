/*
 * Runs the co-residents page against a mocked room lookup and checks what the user sees and what
 * is handed to the next step. Each test sets the lookup's answer first, then opens the page,
 * because the lookup starts as the page opens. Adding goes through the real entry page, while
 * tests about moving on replace the navigator's method with a spy and inspect its arguments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { LocationDetail, LocationInfo } from '../../../models/LocationDetail';
import { RoomModel } from '../../../models/RoomModel';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import { renderPage } from '../../../test/renderPage';
import { ManageHousematePage } from './ManageHousematePage';
import { preloadPages } from '../../../test/preloadPages';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Also puts back the navigator method that some tests replace on the prototype, which would
// otherwise stay replaced for the tests after them.
afterEach(() => vi.restoreAllMocks());

const location = new LocationDetail({
  locationInfo: new LocationInfo({
    id: 'c01',
    name: '凯沃公寓·科技园店',
    address: '深圳市南山区科技园科苑路15号',
  }),
});
/**
 * The id returns in the request path that the first test expects.
 */
const room = new RoomModel({ id: 'r-c01-C202', buildingName: 'C栋', roomNumber: '202' });
/**
 * Months count from 0 in Date, so this is 5 January 2027.
 */
const start = new Date(2027, 0, 5);

/** The room lookup answers a room for `max` people. */
function roomFor(max: number | null) {
  // The answer uses the server's snake_case field name, so the reading of the reply into the model
  // is tested too.
  server.use(
    http.get(owner('/roomInfo/rooms/:id'), () =>
      ok({ tertiaryRoomInfo: { id: room.id, max_person_num: max } }),
    ),
  );
}

async function open() {
  const page = await renderPage(
    <ManageHousematePage location={location} room={room} startDate={start} />,
    { loggedInAs: '13800138000' },
  );
  // Waits for the room lookup to finish, since the add row is drawn only once the room is known.
  await page.requests.idle();
  return page;
}

/**
 * A function, not a stored element, so that each use queries the current page. The pattern leaves
 * out the number, which changes with the list.
 */
const addRow = () => screen.getByRole('button', { name: /您可以再添加/ });

/** Adds a co-resident through its entry page. */
async function add(name: string, tel: string) {
  fireEvent.click(addRow());
  await screen.findByRole('heading', { name: '添加同住人信息' });
  fireEvent.change(screen.getByRole('textbox', { name: '请输入同住人真实姓名' }), {
    target: { value: name },
  });
  fireEvent.change(screen.getByRole('textbox', { name: '请输入同住人手机号' }), {
    target: { value: tel },
  });
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  // The name appears as text once the entry page has handed its entry back and the list has been
  // drawn again.
  await screen.findByText(name);
  // Until the entry page has slid away, its fields are still there to be typed into.
  await waitFor(() => expect(screen.queryByText('添加同住人信息')).toBeNull());
}

beforeAll(() => preloadPages(SignNavigator.pages.SignHousematePage));

describe('ManageHousematePage', () => {
  it('shows the room’s community and the signer as its owner, masked', async () => {
    roomFor(3);
    const page = await open();
    expect(page.requests.lines).toContain('GET /roomInfo/rooms/r-c01-C202');
    expect(screen.getByText('凯沃公寓·科技园店')).toBeInTheDocument();
    expect(screen.getByText('林晓 (房主)')).toBeInTheDocument();
    expect(screen.getByText('已实名认证')).toBeInTheDocument();
    expect(screen.getByText('性别：女')).toBeInTheDocument();
    // Of the phone's 11 digits the first four and last three stay; of the 18 characters below, the
    // first ten and last four.
    expect(screen.getByText('电话：1380****000')).toBeInTheDocument();
    expect(screen.getByText('身份证：4403051990****1234')).toBeInTheDocument();
    // Three people may live there and the owner takes one place: 3 - 1 - 0 = 2.
    expect(addRow()).toHaveTextContent('您可以再添加2位同住人');
  });

  it('adds, changes in place and removes co-residents, and the places follow', async () => {
    roomFor(3);
    await open();
    await add('王小明', '13811112222');
    await add('李华', '13833334444');
    // Two co-residents use up the rest: 3 - 1 - 2 = 0.
    expect(addRow()).toHaveTextContent('您可以再添加0位同住人');
    // No place left: the row opens nothing.
    fireEvent.click(addRow());
    // Lets pending updates run first; without this the check for a missing heading could pass
    // merely because it came too early.
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: '添加同住人信息' })).toBeNull();

    // Every row has buttons with the same labels, so the search is narrowed to the row that holds
    // this name.
    const first = screen.getByText('王小明').closest<HTMLElement>('.kv-sign-housemate')!;
    fireEvent.click(within(first).getByRole('button', { name: '修改' }));
    await screen.findByRole('heading', { name: '添加同住人信息' });
    const name = screen.getByRole('textbox', { name: '请输入同住人真实姓名' });
    expect(name).toHaveValue('王小明');
    expect(screen.getByRole('textbox', { name: '请输入同住人手机号' })).toHaveValue('13811112222');
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    fireEvent.change(name, { target: { value: '王晓明' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('王晓明');
    await waitFor(() => expect(screen.queryByText('添加同住人信息')).toBeNull());
    // The changed entry keeps its first place and the other one is untouched, which a
    // remove-and-append would not give.
    expect(
      [...document.querySelectorAll('.kv-sign-housemate')].map((item) => item.textContent),
    ).toEqual(['王晓明修改电话：13811112222删除', '李华修改电话：13833334444删除']);

    const second = screen.getByText('李华').closest<HTMLElement>('.kv-sign-housemate')!;
    fireEvent.click(within(second).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('删除你已经添加的同住人信息？');
    expect(dialog).toHaveTextContent('你也可以在个人中心-入住管理中继续添加同住人信息');
    // Despite its wording, this is the button that carries out the removal.
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByText('李华')).toBeNull());
    expect(addRow()).toHaveTextContent('您可以再添加1位同住人');
  });

  // The three ways to reach 0: 1 - 1 = 0, 0 - 1 = -1 raised to 0, and no number at all counted as
  // 0. Adding needs at least one place, so each of them refuses.
  it.each<[string, number | null, string]>([
    ['a room for one', 1, '您可以再添加0位同住人'],
    ['a room for none (never below 0)', 0, '您可以再添加0位同住人'],
    ['a room that tells no number', null, '您可以再添加0位同住人'],
  ])('%s refuses to add', async (_, max, text) => {
    roomFor(max);
    await open();
    expect(addRow()).toHaveTextContent(text);
    fireEvent.click(addRow());
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: '添加同住人信息' })).toBeNull();
  });

  it('a failed room lookup leaves the owner alone and still goes on, with no co-residents', async () => {
    server.use(http.get(owner('/roomInfo/rooms/:id'), () => fail('1', '房间不存在')));
    // The spy keeps the next page from opening and records the arguments.
    const archive = vi.spyOn(SignNavigator.prototype, 'pushCreditArchivePage').mockResolvedValue();
    await open();
    // In the co-residents' place, with a retry.
    expect(await screen.findByRole('button', { name: /房间不存在/ })).toHaveTextContent('点击重试');
    expect(screen.getByText('林晓 (房主)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /您可以再添加/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一步，信用档案' }));
    // The co-residents are an empty list, not null, and the single room is wrapped in an array.
    expect(archive).toHaveBeenCalledWith(location, [], [room], start);
  });

  it('goes on with the co-residents as entries of a name and a number', async () => {
    roomFor(2);
    const archive = vi.spyOn(SignNavigator.prototype, 'pushCreditArchivePage').mockResolvedValue();
    await open();
    await add('王小明', '13811112222');
    const next = screen.getByRole('button', { name: '下一步，信用档案' });
    // Two clicks with no wait between them: the first opening has not settled when the second
    // comes, so only one call may go out.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(archive).toHaveBeenCalledTimes(1);
    expect(archive.mock.calls[0][1]).toEqual([{ real_name: '王小明', tel: '13811112222' }]);
  });
});
