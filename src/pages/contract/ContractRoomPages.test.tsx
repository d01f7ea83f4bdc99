/*
 * Tests the pages for a contract's rooms, one room's assets and a settlement's rooms. The asset
 * cases answer the HTTP request through the mock server, so the query, the parsing of the reply
 * and the drawing are covered together. The settlement cases build their model from a map and set
 * up no answer.
 */
import { Toast } from 'antd-mobile';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { RentDetailBModel } from '../../models/RentDetailBModel';
import { RoomsFee } from '../../models/RoomsFee';
import { renderPage } from '../../test/renderPage';
import { ContractRoomDetailPage } from './ContractRoomDetailPage';
import { ContractRoomListPage } from './ContractRoomListPage';
import { LeaseRoomsPage } from './LeaseRoomsPage';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { preloadPages } from '../../test/preloadPages';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Toasts are drawn outside the tested page, so without this the text of one case could still be
// found in the next.
afterEach(() => Toast.clear());

const asset = (name: string, count: number) => ({ type_name: name, count });

/**
 * Returns a live array of query strings: it is empty at first and grows with each request, so read
 * it after the page has loaded. `reply` is called once per request, which gives each its own
 * `Response`; a body can be read only once.
 */
function answerAssets(reply: () => Response) {
  const seen: string[] = [];
  server.use(
    http.get(owner('/electroniccontractEstateAssets/estateAssets'), ({ request }) => {
      seen.push(new URL(request.url).search);
      return reply();
    }),
  );
  return seen;
}

const openAssets = () =>
  renderPage(<ContractRoomDetailPage contractId="ct-1" roomId="r-1" />, {
    loggedInAs: '13900139000',
  });

// The first case reaches this page by navigation instead of rendering it directly.
beforeAll(() => preloadPages(ContractNavigator.pages.ContractRoomDetailPage));

describe('the contract’s rooms', () => {
  it('heads every room 房间一, 房间二, 房间三 and opens each one’s assets', async () => {
    const rooms = ['201', '202', '203'].map(
      (n) => new RoomsFee({ roomId: `r-${n}`, roomNumber: n, houseType: 1 }),
    );
    const seen = answerAssets(() => ok({ private_territory: [asset('床', 1)] }));
    await renderPage(<ContractRoomListPage contractId="ct-1" roomsFee={rooms} />, {
      loggedInAs: '13900139000',
    });
    expect(screen.getByRole('heading', { name: '全部房间' })).toBeInTheDocument();
    const headers = screen
      .getAllByRole('region')
      .map((r) => within(r).getByRole('heading').textContent);
    expect(headers).toEqual(['房间一', '房间二', '房间三']);
    fireEvent.click(
      within(screen.getByRole('region', { name: '房间二' })).getByRole('button', {
        name: '房间资产',
      }),
    );
    expect(await screen.findByText('*1')).toBeInTheDocument();
    // The tapped 房间二 is the room `r-202`, and its id must arrive with the contract's. The single
    // entry also shows that one tap sent one request.
    expect(seen).toEqual(['?contract_id=ct-1&room_id=r-202']);
  });

  it.each<[string, object, string[], string[]]>([
    [
      'both lists',
      { public_territory: [asset('沙发', 1)], private_territory: [asset('椅子', 2)] },
      ['公区资产', '房间资产'],
      ['沙发', '*1', '椅子', '*2'],
    ],
    ['only the room’s', { private_territory: [asset('椅子', 2)] }, ['房间资产'], ['椅子', '*2']],
    [
      'only the shared area’s',
      { public_territory: [asset('沙发', 1)], private_territory: [] },
      ['公区资产'],
      ['沙发', '*1'],
    ],
  ])('lists %s', async (_, reply, sections, texts) => {
    answerAssets(() => ok(reply));
    await openAssets();
    // The rows appear only after the answer, so the first text is awaited; the rest can then be
    // read at once.
    await screen.findByText(texts[0]);
    // Compares the whole ordered list, so it fails if an empty section is drawn or if the shared
    // and room sections change places.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(
      sections,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A null answer must end in the same view as two empty lists. A failure shows that view too,
  // with the server's text added.
  it.each<[string, () => Response, string | null]>([
    ['no assets at all', () => ok({ private_territory: [], public_territory: [] }), null],
    ['no data', () => ok(null), null],
    ['a failure', () => fail('1', '房间不存在'), '房间不存在'],
  ])('shows the empty view for %s', async (_, reply, toast) => {
    answerAssets(reply);
    await openAssets();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('LeaseRoomsPage', () => {
  it('lists the settlement’s rooms with its community', async () => {
    const rentDetail = RentDetailBModel.fromMap({
      location_name: '凯沃公寓·前海店',
      room_list: [
        { building_name: 'B栋', unit_name: '2单元', room_number: '201' },
        { building_name: 'B栋', unit_name: '2单元', room_number: '202' },
      ],
    });
    await renderPage(<LeaseRoomsPage rentDetail={rentDetail} />);
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // The community is given once for the settlement but opens each row, followed by building,
    // unit and room number.
    expect(rows).toEqual(['凯沃公寓·前海店B栋2单元201室', '凯沃公寓·前海店B栋2单元202室']);
  });

  it('shows the empty view without rooms', async () => {
    await renderPage(<LeaseRoomsPage rentDetail={RentDetailBModel.fromMap({})} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
