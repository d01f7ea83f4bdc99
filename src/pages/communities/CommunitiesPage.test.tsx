/*
 * Runs the communities and room type pages against a mocked server and checks both the rows shown
 * and the exact request lines sent. Tests that need special data replace one endpoint with
 * `server.use` before rendering. The rest follows the user: scroll to the end for another page, or
 * tap a row and wait for the detail's heading. Paging, the end of the list, failures and empty
 * replies are covered this way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { renderPage } from '../../test/renderPage';
import { layOutPagedLists, scrollToListEnd } from '../../test/scrollToListEnd';
import { CommunitiesPage } from './CommunitiesPage';
import { RoomsPage } from './RoomsPage';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * Keeps just the buttons inside a list, leaving out others on the page. It queries afresh on every
 * call, so `waitFor` sees rows that arrive later, and it gives an empty array when there are none.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.closest('[role="list"]'));

layOutPagedLists();

// Silences `console.log` during a test; the hook below puts the real one back afterwards.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// Both detail pages are loaded once up front, because tests in either group open them by tapping a
// row.
beforeAll(() =>
  preloadPages(
    CommunityNavigator.pages.CommunityDetailPage,
    CommunityNavigator.pages.RoomDetailPage,
  ),
);

describe('CommunitiesPage', () => {
  it('pages through the 23 communities of 深圳 and then asks nothing more', async () => {
    const page = await renderPage(<CommunitiesPage />);
    expect(screen.getByRole('heading', { name: '全部社区' })).toBeInTheDocument();
    // With 10 rows a page, 23 communities arrive as 10, 10 and 3. Each scroll waits for the rows
    // before it, so the page requests stay in order.
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollToListEnd();
    await waitFor(() => expect(rows()).toHaveLength(20));
    scrollToListEnd();
    await waitFor(() => expect(rows()).toHaveLength(23));
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
    scrollToListEnd();
    // Waiting until requests are idle gives an unwanted fourth request the chance to show up in
    // the lines compared next.
    await page.requests.idle();
    expect(page.requests.lines).toEqual(
      [1, 2, 3].map((n) => `GET /officeLocation/locations?pageNum=${n}&pageSize=10&type=0`),
    );
    expect(within(rows()[0]).getByText('深圳市南山区科技园科苑路15号')).toBeInTheDocument();
  });

  // The rent 1499.9 tells cutting from rounding: cutting gives 1499, rounding would give 1500.
  it('shows a row as picture, name, address and the lowest rent cut to whole yuan', async () => {
    server.use(
      http.get(owner('/officeLocation/locations'), () =>
        ok([
          {
            id: 'L1',
            name: '凯沃公寓·测试店',
            address: '测试路1号',
            min_price: 1499.9,
            pic: 'p.jpg',
          },
        ]),
      ),
    );
    const page = await renderPage(<CommunitiesPage />);
    const row = await screen.findByRole('button', { name: /凯沃公寓·测试店/ });
    expect(row).toHaveTextContent('测试路1号');
    expect(row).toHaveTextContent('￥1499/月起');
    fireEvent.click(row);
    await screen.findByRole('heading', { name: '社区详情' });
    await waitFor(() => expect(page.requests.lines).toContain('GET /officeLocation/location/L1'));
  });

  it('a double tap on a row opens one detail', async () => {
    const page = await renderPage(<CommunitiesPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(rows()[1]);
    // By now the first tap has covered the page, so `_pushToCommunity` returns early. A second
    // detail would add a fourth route.
    fireEvent.click(rows()[1]);
    await screen.findByRole('heading', { name: '社区详情' });
    expect(page.navigator.routes).toHaveLength(3);
  });
});

describe('RoomsPage', () => {
  // A null id must leave `location_id` out of the query altogether, not send it empty.
  it.each([
    ['the whole city', null, 'GET /officeLocation/roomTypes?pageNum=1&pageSize=10'],
    ['a community', 'c01', 'GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c01'],
  ])('asks for the room types of %s', async (_, locationId, line) => {
    const page = await renderPage(<RoomsPage locationId={locationId} />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(page.requests.lines[0]).toBe(line);
  });

  it("keeps the community's id on every page", async () => {
    // Exactly 10 types fill the first page, so the list has reason to ask for a second one.
    const types = Array.from({ length: 10 }, (_, i) => ({
      id: `t${i}`,
      name: `房型${i}`,
      location_id: 'c01',
    }));
    const seen: string[] = [];
    server.use(
      http.get(owner('/officeLocation/roomTypes'), ({ request }) => {
        seen.push(new URL(request.url).search);
        // The query is recorded before the reply is chosen, so a length of 1 means the first
        // request; later ones get an empty page, which ends the list.
        return ok(seen.length === 1 ? types : []);
      }),
    );
    await renderPage(<RoomsPage locationId="c01" />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollToListEnd();
    await waitFor(() => expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument());
    expect(seen).toEqual([
      '?pageNum=1&pageSize=10&location_id=c01',
      '?pageNum=2&pageSize=10&location_id=c01',
    ]);
  });

  it("shows area and introduction, availability and rent, and opens the row's own community", async () => {
    // Real room types of three communities, listed together as the city's list does.
    const type = (id: string, locationId: string, fields: object) => ({
      id,
      location_id: locationId,
      name: `房型${id}`,
      area: 25,
      brief_introduction: '独立卫浴',
      rent_price: 1499.9,
      ...fields,
    });
    server.use(
      http.get(owner('/officeLocation/roomTypes'), () =>
        ok([
          type('t01', 'c01', { free_room_num: 0 }),
          type('t04', 'c02', { free_room_num: 3 }),
          type('t07', 'c03', {}),
        ]),
      ),
    );
    // The page is opened for c01 although the reply mixes communities, so the c02 expected after
    // the tap can only come from the tapped row.
    const page = await renderPage(<RoomsPage locationId="c01" />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Rows keep the reply's order: no free rooms, three free rooms, and no count given. Just the
    // explicit zero reads "已满"; a missing count still counts as rentable.
    const [full, free, unknown] = rows();
    expect(full).toHaveTextContent('25.0 ㎡ | 独立卫浴');
    expect(full).toHaveTextContent('已满');
    expect(full).toHaveTextContent('￥1499/月起');
    expect(free).toHaveTextContent('可租赁');
    expect(unknown).toHaveTextContent('可租赁');
    // Drops the list's own requests so that the check below sees what the detail page sends.
    page.requests.clear();
    fireEvent.click(free);
    await screen.findByRole('heading', { name: '房型详情' });
    await waitFor(() =>
      expect(page.requests.lines).toContain(
        'GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c02',
      ),
    );
  });

  it('a failed page ends the list after a centred toast; a further pull-up asks nothing', async () => {
    // Counts the requests: the first gets a full page of 10 and those after it an error.
    let calls = 0;
    server.use(
      http.get(owner('/officeLocation/roomTypes'), () =>
        ++calls === 1
          ? ok(Array.from({ length: 10 }, (_, i) => ({ id: `t${i}`, name: `房型${i}` })))
          : fail('1', '房型服务维护中'),
      ),
    );
    const page = await renderPage(<RoomsPage locationId={null} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollToListEnd();
    expect(await screen.findByText('房型服务维护中')).toBeInTheDocument();
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
    scrollToListEnd();
    await page.requests.idle();
    // Two requests are the first page and the failed second one, so the last scroll sent nothing.
    expect(page.requests.lines).toHaveLength(2);
  });

  it('an empty first page shows only 暂无数据', async () => {
    server.use(http.get(owner('/officeLocation/roomTypes'), () => ok([])));
    await renderPage(<RoomsPage locationId="c01" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The empty notice replaces the end-of-list line; the two must not appear together.
    expect(screen.queryByText('- 已经到底啦 -')).toBeNull();
  });
});
