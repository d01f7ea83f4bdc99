/*
 * Renders a plain page, pushes the renewal dialog over it and checks what each way out leads to: a
 * contract row, the new-contract button or a tap outside. Outcomes are read from the visible page,
 * the recorded requests and the length of the route stack. The account logged in decides which
 * signing page may follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountFixture } from '../../../fixtures/account';
import { RenewalContractModel } from '../../../models/RenewalContractModel';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { dealTimeStr } from './RenewalContractDialog';
import { ContractNavigator } from '../../../services/navigator/ContractNavigator';
import { preloadPages } from '../../../test/preloadPages';

/**
 * Rows are matched by position, so the order matters. The detail test also relies on the first
 * entry's id and contractNo.
 */
const contracts = [
  new RenewalContractModel({
    id: 'ct-u1002-1',
    contractNo: 'KVSZ20260117001',
    contractStatus: 2,
    locationName: '凯沃公寓·前海店',
    buildingName: 'B栋',
    unitName: '2单元',
    roomNumber: '201',
    beginTime: '2026-01-17',
    endTime: '2027-01-16',
    rentoutDate: '2027-01-16',
  }),
  new RenewalContractModel({
    id: 'ct-u1002-2',
    locationName: '凯沃公寓·前海店',
    buildingName: 'B栋',
    unitName: '2单元',
    roomNumber: '101',
    // Written without dashes: the row shows no begin date.
    beginTime: '20260201',
    endTime: '2027-01-31',
  }),
];

// The dialog logs on its taps. The void matters: Vitest runs a function returned from beforeEach
// as cleanup, and a spy is itself callable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes changes to the fixture's users, such as the certType one test sets to null.
  accountFixture.reset();
});

/**
 * Without a phone the page renders with no login. The push sits in act with its result voided, so
 * the callback stays synchronous, and the dialog is then awaited by its accessible name.
 */
async function openDialog(phone?: string): Promise<{ page: RenderedPage; dialog: HTMLElement }> {
  const page = await renderPage(<p>社区详情</p>, { loggedInAs: phone });
  act(() => void page.resolve(SignNavigator).pushRenewalContractDialog(contracts, 'c02'));
  return { page, dialog: await screen.findByRole('dialog', { name: '续租合同' }) };
}

const heading = (name: string) => screen.findByRole('heading', { name });

beforeAll(() =>
  preloadPages(
    ContractNavigator.pages.ContractDetailPage,
    SignNavigator.pages.EnterpriseSignPage,
    SignNavigator.pages.PersonalSignPage,
    SignNavigator.pages.RenewalContractDialog,
  ),
);

describe('RenewalContractDialog', () => {
  // Only dashes are removed, so a time after the date stays; a text with no dash at all becomes
  // empty.
  it.each<[string, string]>([
    ['2026-05-01', '20260501'],
    ['2026-05-01 00:00:00', '20260501 00:00:00'],
    ['20260501', ''],
    ['', ''],
  ])('writes the date %j of a row as %j', (text, shown) => {
    expect(dealTimeStr(text)).toBe(shown);
  });

  it('lists the contracts in the server’s order, each row one button', async () => {
    const { dialog } = await openDialog('13900139000');
    const rows = within(dialog).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      '续租合同：凯沃公寓·前海店B栋2单元201合同有效期：20260117-20270116',
      '续租合同：凯沃公寓·前海店B栋2单元101合同有效期：-20270131',
    ]);
    expect(within(dialog).getByRole('button', { name: '新签合同' })).toBeInTheDocument();
  });

  it('a row closes the dialog and opens that contract’s detail, its rooms from its fees', async () => {
    const { page, dialog } = await openDialog('13900139000');
    // Drops what was recorded before the tap, so that lines[0] below is the first request the tap
    // causes.
    page.requests.clear();
    // The colon in the pattern keeps the new-contract button out, leaving just the two rows.
    const [first, second] = within(dialog).getAllByRole('button', { name: /续租合同：/ });
    fireEvent.click(first);
    // A second tap while the dialog leaves opens nothing more.
    fireEvent.click(second);
    expect(await heading('合同详情')).toBeInTheDocument();
    expect(await screen.findByText('合同编码：KVSZ20260117001')).toBeInTheDocument();
    expect(page.requests.lines[0]).toBe(
      'GET /electroniccontract/myContractDetails?contract_id=ct-u1002-1',
    );
    // Two routes remain once the dialog has closed, as the tap outside shows, so three means
    // exactly one page was opened.
    expect(page.navigator.routes).toHaveLength(3);
    expect(screen.queryByRole('dialog', { name: '续租合同' })).toBeNull();
  });

  // A title names the next-step button of the expected signing page; null means that no page may
  // open.
  it.each<[string, string | undefined, string | null]>([
    ['a company', '13900139000', '下一步，租期与支付'],
    ['a person', '13800138000', '下一步，添加入住人'],
    ['no login', undefined, null],
  ])('新签合同 for %s closes the dialog and opens its signing', async (_, phone, title) => {
    const { page, dialog } = await openDialog(phone);
    fireEvent.click(within(dialog).getByRole('button', { name: '新签合同' }));
    if (title) {
      expect(await screen.findByRole('button', { name: title })).toBeInTheDocument();
      expect(await screen.findByText('凯沃公寓·前海店')).toBeInTheDocument();
      expect(page.navigator.routes).toHaveLength(3);
    } else {
      // With no session certType is null and neither branch pushes, so the stack only shrinks to
      // two.
      await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    }
    expect(screen.queryByRole('dialog', { name: '续租合同' })).toBeNull();
  });

  it('新签合同 for an unverified user closes the dialog and opens nothing', async () => {
    // Changed before openDialog logs this user in, so that the session carries no certType.
    const user = accountFixture.users().find((u) => u.phone === '13700137000')!;
    Object.assign(user, { certType: null });
    const { page, dialog } = await openDialog('13700137000');
    fireEvent.click(within(dialog).getByRole('button', { name: '新签合同' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    expect(screen.getByText('社区详情')).toBeInTheDocument();
  });

  it('a tap outside closes it and opens nothing', async () => {
    const { page } = await openDialog('13900139000');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // Nothing was cleared first, so showing the dialog must not have sent a request either.
    expect(page.requests.lines).toEqual([]);
  });
});
