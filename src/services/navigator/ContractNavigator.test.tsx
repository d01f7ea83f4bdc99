/*
 * Runs the contract navigator's pushes through one table-driven test: each row opens a page, looks
 * for its heading, pops it and expects the push's promise to complete only then. A second table
 * feeds addresses that must open no preview. Both count routes from a rendered page whose stack
 * already holds two.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBModel } from '../../models/ContractBModel';
import { ContractData } from '../../models/ContractData';
import { ContractDetailBModel } from '../../models/ContractDetailBModel';
import { RentDetailBModel } from '../../models/RentDetailBModel';
import { RoomsFee } from '../../models/RoomsFee';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { ContractNavigator } from './ContractNavigator';
import { MyBillNavigator } from './MyBillNavigator';
import { preloadPages } from '../../test/preloadPages';
import { HomeNavigator } from './HomeNavigator';

// Vitest hoists this call above the imports, so the preview page gets this plain paragraph instead
// of the real PDF view when its code loads.
vi.mock('../../pages/contract/widgets/PdfDocumentView', () => ({
  PdfDocumentView: () => <p>PDF</p>,
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const contract = new ContractBModel({ contractId: 'ct-1', contractStatus: 2 });
const data = new ContractData(contract, new ContractDetailBModel(), null);
const rooms = [new RoomsFee({ roomId: 'r-1' })];

/**
 * Takes the navigator as an argument because the table is built before any page is rendered; each
 * test resolves its own.
 */
type Push = (navigator: ContractNavigator) => Promise<void>;

/**
 * Each row holds the name for the test title, the push, and the heading expected on the opened
 * page. An empty heading skips that check, as for the signing page, where only the route count and
 * the completion are tested.
 */
const pushes: [string, Push, string][] = [
  ['the contracts', (n) => n.pushContractListPage(), '我的合同'],
  ['the void contracts', (n) => n.pushContractListPage(true), '失效合同'],
  ['a detail', (n) => n.pushContractDetailPage(contract, { hasRooms: false }), '合同详情'],
  ['the signing page', (n) => n.pushFaDaDaPage('https://fdd.example/sign'), ''],
  ['the bill centre', (n) => n.pushMyBillPage(), '我的账单'],
  ['the preview', (n) => n.pushContractPreviewPage('https://esign.example/1.pdf'), '合同预览'],
  ['the rooms', (n) => n.pushContractRoomListPage('ct-1', rooms), '全部房间'],
  ['a room’s assets', (n) => n.pushContractRoomDetailPage('ct-1', 'r-1'), '房间资产'],
  ['the lease-back', (n) => n.pushLeasebackPage(data), '退租详情'],
  ['the settlement', (n) => n.pushLiquidationPage('ct-1'), '退租详情'],
  ['the settlement’s rooms', (n) => n.pushLeaseRoomsPage(new RentDetailBModel()), '全部房间'],
  ['the clearing', (n) => n.pushClearingPage('rd-1'), '终止清算'],
  ['the delay', (n) => n.pushDelayRentPage(data, 12), '延期退租申请'],
  ['the renewal terms', (n) => n.pushRerentPage(data), '确认租期与付款'],
  ['the rooms being signed', (n) => n.pushRerentRoomsPage(false, 3, 12, rooms), '全部房间'],
  [
    'the confirmation',
    (n) => n.pushConfirmContractPage(data, null, 3, 0, 12, rooms),
    '确认合同金额',
  ],
];

// The bill centre is loaded from MyBillNavigator's own list, because `pushMyBillPage` delegates to
// that navigator.
beforeAll(() =>
  preloadPages(
    ContractNavigator.pages.ClearingPage,
    ContractNavigator.pages.ConfirmContractPage,
    ContractNavigator.pages.ContractDetailPage,
    ContractNavigator.pages.ContractListPage,
    ContractNavigator.pages.ContractPreviewPage,
    ContractNavigator.pages.ContractRoomDetailPage,
    ContractNavigator.pages.ContractRoomListPage,
    ContractNavigator.pages.DelayRentPage,
    ContractNavigator.pages.LeaseRoomsPage,
    ContractNavigator.pages.LeasebackPage,
    ContractNavigator.pages.LiquidationPage,
    ContractNavigator.pages.RerentPage,
    ContractNavigator.pages.RerentRoomsPage,
    ContractNavigator.pages.WebPage,
    HomeNavigator.pages.WebPage,
    MyBillNavigator.pages.MyBillPage,
  ),
);

describe('ContractNavigator', () => {
  it.each(pushes)('opens %s and completes when it closes', async (_, push, title) => {
    const page: RenderedPage = await renderPage(<div />, { loggedInAs: '13800138000' });
    let closed = false;
    // The promise settles only at the pop below, so it is not awaited here; `void` also keeps act
    // from receiving a promise and turning asynchronous.
    act(() => void push(page.resolve(ContractNavigator)).then(() => (closed = true)));
    expect(page.navigator.routes).toHaveLength(3);
    if (title) expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(closed).toBe(false);
    act(() => void page.navigator.pop());
    await waitFor(() => expect(closed).toBe(true));
  });

  // Null and the empty string stop at the `!url` test, the other three at `isWebAddress`. The
  // stack stays at 2, and as the push returns early, awaiting it does not wait for a page to
  // close.
  it.each([null, '', '/contracts/1.pdf', 'ftp://esign.example/1.pdf', 'javascript:alert(1)'])(
    'opens no preview of %j',
    async (url) => {
      const page = await renderPage(<div />);
      await act(() => page.resolve(ContractNavigator).pushContractPreviewPage(url));
      expect(page.navigator.routes).toHaveLength(2);
    },
  );
});
