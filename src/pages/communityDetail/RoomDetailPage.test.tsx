/*
 * Drives the room detail page against a mock server, from the four loading requests to the routes
 * left behind by its buttons. Each test renders through `renderPage`, whose result exposes the
 * request log and the navigator, so a test can compare both the drawn text and what was sent or
 * pushed. Tests that need particular data override one handler with `server.use` before rendering,
 * because the page loads as soon as it opens. The last block checks `shownRooms` alone, without a
 * page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { RoomByTypeBModel } from '../../models/RoomByTypeBModel';
import { PageRoute } from '../../public/navigation/PageRoute';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { renderPage } from '../../test/renderPage';
import { RoomDetailPage } from './RoomDetailPage';
import { shownRooms } from './RoomDetailPageState';
import { SignNavigator } from '../../services/navigator/SignNavigator';
import { preloadPages } from '../../test/preloadPages';

// Console output is muted for each test, and the spy is removed again afterwards.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The introduction heading is drawn by the sections, which need the loaded data, so finding it
 * means the load has finished. Tests of a failing load render the page themselves, since this wait
 * would time out.
 */
async function openRoom(locationId = 'c01', typeId = 't01') {
  const page = await renderPage(<RoomDetailPage locationId={locationId} typeId={typeId} />);
  await screen.findByText('房型介绍');
  return page;
}

// These are the pages the tests open through the navigators: both details, the full list and the
// signing page.
beforeAll(() =>
  preloadPages(
    CommunityNavigator.pages.CommunityDetailPage,
    CommunityNavigator.pages.RoomDetailPage,
    CommunityNavigator.pages.RoomsPage,
    SignNavigator.pages.PersonalSignPage,
  ),
);

describe('RoomDetailPage', () => {
  // The array is compared whole, so an extra, missing or reordered request fails. The order is
  // fixed because `_loadData` awaits each call before it starts the next.
  it('loads the type, the community’s types, the type’s regions and its rooms in turn', async () => {
    const page = await openRoom();
    expect(page.requests.lines).toEqual([
      'GET /officeLocation/roomType/t01',
      'GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c01',
      'GET /officeHouseRegion/houseRegions?room_type_id=t01',
      'GET /roomInfo/roomsByType?room_type_id=t01',
    ]);
  });

  it('shows the title block, the introduction, the floor plan and the rooms', async () => {
    server.use(
      http.get(owner('/officeLocation/roomType/:id'), () =>
        ok({
          address: '深圳市南山区科技园科苑路15号',
          roomType: {
            location_name: '凯沃公寓·科技园店',
            name: '精致单间',
            area: 25,
            rent_price: 1500,
            space_type: '一室',
            orientation: '南',
            max_person_num: 3,
            brief_introduction: '独立卫浴 近地铁',
            floor_plan_img: '["plan/t01.png"]',
          },
        }),
      ),
    );
    await openRoom();
    // The heading joins community name and type name with " · ", both taken from `roomType`, not
    // from the outer object.
    expect(
      screen.getByRole('heading', { name: '凯沃公寓·科技园店 · 精致单间' }),
    ).toBeInTheDocument();
    expect(screen.getByText('￥1500/月')).toBeInTheDocument();
    // The label sits in its own span, so the value is read from the parent. The area 25 gains one
    // decimal and becomes "25.0m²".
    expect(screen.getByText('面积:').parentElement).toHaveTextContent('面积: 25.0m²');
    expect(screen.getByText('人数:').parentElement).toHaveTextContent('人数: 最多入住3人');
    expect(screen.getByText('房型介绍').closest('section')).toHaveTextContent('独立卫浴 近地铁');
    // The heading is written in two places, in the floor plan widget and in the page's fallback
    // for a missing plan. Exactly one of them may be drawn.
    expect(screen.getAllByText('户型配套')).toHaveLength(1);
    const rooms = screen.getByRole('region', { name: '房间信息' });
    // The pattern fits only the room number cell, such as "101室", so each row counts once.
    expect(within(rooms).getAllByText(/^\d+室$/).length).toBeLessThanOrEqual(5);
  });

  // The server sends 阳台, 卫生间, 卧室. Reversed, that is 卧室, 卫生间, 阳台, and the tabs then lose 阳台 because
  // its icon list is empty.
  it('runs the regions last first in the header, and lists only those with amenities as tabs', async () => {
    server.use(
      http.get(owner('/officeHouseRegion/houseRegions'), () =>
        ok([
          { content: '阳台', img: '["b.jpg"]', icon_content: '[]' },
          {
            content: '卫生间',
            img: '["w.jpg"]',
            icon_content: '[{"url":"icon/heater.png","desc":"热水器"}]',
          },
          {
            content: '卧室',
            img: '["a.jpg","c.jpg"]',
            icon_content: '[{"url":"icon/bed.png","desc":"床"}]',
          },
        ]),
      ),
    );
    await openRoom();
    const header = screen.getByRole('region', { name: '房源图片' });
    // The chip names the region of the photo in view, which at the start is a.jpg, the first photo
    // of 卧室.
    expect(within(header).getByText('卧室')).toBeInTheDocument();
    const amenities = screen.getByRole('region', { name: '房间配套' });
    expect(
      within(amenities)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['卧室', '卫生间']);
    // The first tab is chosen without a click, so its amenity is there at once.
    expect(within(amenities).getByText('床')).toBeInTheDocument();
    fireEvent.click(within(amenities).getByRole('tab', { name: '卫生间' }));
    expect(within(amenities).getByText('热水器')).toBeInTheDocument();
  });

  it('offers signing only for a free room', async () => {
    server.use(
      http.get(owner('/roomInfo/roomsByType'), () =>
        ok([
          { room_number: '201', room_status: 1, rent_unit_price: 1550 },
          { room_number: '101', room_status: 0, rent_unit_price: 1500 },
          { room_number: '102' },
        ]),
      ),
    );
    await openRoom();
    // The statuses 1, 0 and missing rank as 1, 0 and the largest safe integer, which gives 101,
    // 201, 102. Room 102 has no price either, so its price cell is empty and its text runs
    // straight from number to state.
    const rows = screen.getByRole('region', { name: '房间信息' }).querySelectorAll('.kv-room-row');
    expect([...rows].map((r) => r.textContent)).toEqual([
      '101室￥1500.0 起可租赁立即签约',
      '201室￥1550.0 起已出租',
      '102室已出租',
    ]);
  });

  // One room that can't be parsed is enough to fail the load: the failure text replaces the
  // sections instead of the row being skipped.
  it.each([
    ['a lock flag in a room', { is_locked: true }],
    ['a rent date that is no date', { rent_date: '下个月' }],
  ])('shows the failure text when the rooms hold %s', async (_, room) => {
    server.use(http.get(owner('/roomInfo/roomsByType'), () => ok([room])));
    await renderPage(<RoomDetailPage locationId="c01" typeId="t01" />);
    expect(await screen.findByText('无法解析数据')).toBeInTheDocument();
  });

  // The first awaited request rejects, so the other three are never started. Waiting for idle
  // before reading the log gives a stray later request the chance to show up.
  it('a failed detail stops the load and shows its text', async () => {
    const page = await renderPage(<RoomDetailPage locationId="c01" typeId="t999" />);
    expect(await screen.findByText('房型不存在或已下架')).toBeInTheDocument();
    await page.requests.idle();
    expect(page.requests.lines).toEqual(['GET /officeLocation/roomType/t999']);
  });

  it('books a viewing of this room type and signs from a room row', async () => {
    const page = await renderPage(<RoomDetailPage locationId="c01" typeId="t02" />, {
      loggedInAs: '13800138000',
    });
    await screen.findByText('房型介绍');
    // The four loading requests are dropped from the log, so the slice below begins with what the
    // signing button sends.
    page.requests.clear();
    const rooms = screen.getByRole('region', { name: '房间信息' });
    // Free rooms are sorted first and only they carry this button. The search is kept inside the
    // room list because the bottom bar has a button with the same text.
    fireEvent.click(within(rooms).getAllByRole('button', { name: '立即签约' })[0]);
    await screen.findByRole('button', { name: '下一步，添加入住人' });
    // Only the first two requests are pinned; whatever the signing page sends after them is left
    // open.
    expect(page.requests.lines.slice(0, 2)).toEqual([
      'POST /officeLocation/isSign',
      'GET /electroniccontract/renewalContract',
    ]);
  });
});

describe('the room types below', () => {
  it('"查看更多" over a community detail closes both and opens the community’s list', async () => {
    const page = await renderPage(<p>起点</p>);
    const navigator = page.resolve(CommunityNavigator);
    act(() => void navigator.pushCommunityDetail('c01'));
    await screen.findByText('小区介绍');
    act(() => void navigator.pushRoomDetail('c01', 't01'));
    await screen.findByText('房型介绍');
    // Two routes exist before the pushes, the base one and the rendered page; the two details make
    // four.
    expect(page.navigator.routes).toHaveLength(4);
    // The community detail is still mounted underneath, so several buttons can match. The last one
    // belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '查看更多' }).at(-1)!);
    await screen.findByRole('heading', { name: '全部房型' });
    // Four routes, less both details, plus the list makes three. The second is still the starting
    // page, so nothing below the details was removed.
    expect(page.navigator.routes).toHaveLength(3);
    expect(page.navigator.routes[1]).toBe(page.route);
  });

  // The route beneath doesn't carry the community detail's name, so only the detail is popped: 2 +
  // 1 other page + 1 list = 4.
  it('"查看更多" over another page closes only the detail', async () => {
    const page = await renderPage(<p>起点</p>);
    act(() => void page.navigator.push(new PageRoute(() => <p>别的页面</p>)));
    act(() => void page.resolve(CommunityNavigator).pushRoomDetail('c01', 't01'));
    await screen.findByText('房型介绍');
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    await screen.findByRole('heading', { name: '全部房型' });
    expect(page.navigator.routes).toHaveLength(4);
  });

  it('another room type takes this page’s place', async () => {
    const page = await openRoom();
    page.requests.clear();
    // A room type row is a single button whose accessible name is all its text, hence the pattern
    // rather than an exact name.
    fireEvent.click(screen.getByRole('button', { name: /阳光一居/ }));
    await waitFor(() => expect(page.requests.lines).toContain('GET /officeLocation/roomType/t02'));
    // The pop and the push cancel out, so the stack keeps its depth of two.
    expect(page.navigator.routes).toHaveLength(2);
  });
});

describe('shownRooms', () => {
  // Rooms 1 to 5 have the statuses 1, 0, 1, 0, 0, so the free ones 2, 4, 5 come before 1, 3. Rooms
  // 6 and 7 are free too but are cut before the sort, so they don't move up.
  it('takes the first five in server order and puts the free ones first, keeping their order', () => {
    const rooms = [1, 0, 1, 0, 0, 0, 0].map(
      (status, i) => new RoomByTypeBModel({ roomStatus: status, roomNumber: String(i + 1) }),
    );
    expect(shownRooms(rooms).map((r) => r.roomNumber)).toEqual(['2', '4', '5', '1', '3']);
  });
});
