/*
 * Drives the terms page through real clicks against a mocked fee list, checking terms, cycle
 * prices, visible fees, navigation and recovery from a failed load. Each test sets the server's
 * answer first, then opens the page and reads the result by role and label. Prices are worked out
 * from one rent of 101 and a factor per term, so a wrong term or cycle shows up as a different
 * amount. The request log and the route count prove that double taps and new choices cause no
 * extra work.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import type { JsonMap } from '../../effects/networking/JsonRead';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { feeItem, feeRoomRow, leaseData, ratioText } from '../../test/leaseData';
import { RerentPage } from './RerentPage';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * Which number signs in decides the viewer: the tests expect the utility payer row with this one
 * and not with the other.
 */
const company = '13900139000';
const person = '13800138000';

/**
 * Four different factors, so a price tells which term was counted: a rent of 101 becomes 95.95 for
 * a year, 97.97 for half a year and 98.98 for three months.
 */
const rentRatio = ratioText({
  monthlyRent: '1',
  seasonToRent: '0.98',
  rentHalfYear: '0.97',
  annualRental: '0.95',
});
/**
 * Every factor is 1, so the expected prices below come from the rent factors alone.
 */
const depositRatio = ratioText({
  monthlyRent: '1',
  seasonToRent: '1',
  rentHalfYear: '1',
  annualRental: '1',
});
const discounted = { rent_discount_ratio: rentRatio, deposit_discount_ratio: depositRatio };

/** A room with rent 101 (discounted), property fee, both deposits, broadband once, metered water. */
const fullRoom = (roomId: string) =>
  feeRoomRow(roomId, [
    feeItem(1, 101, discounted),
    feeItem(2, 60),
    feeItem(4, 101, { deposit_type: 1, fee_desc: '押一付一' }),
    feeItem(17, 101, { deposit_type: 1, fee_desc: '押一付三' }),
    feeItem(6, 100, { unit: '元' }),
    feeItem(5, 5.8, { pay_method: 3, fee_desc: '按实际用量计费', unit: '元/吨' }),
  ]);

/** The fee list the server answers. */
function answerFees(rows: JsonMap[] | Response) {
  // Handlers added later are matched first, so a second call within a test replaces the earlier
  // answer. Plain rows get the success envelope; a ready Response goes out as it is, which is how
  // a failure is played.
  server.use(http.get(owner('/fee/roomsFee'), () => (rows instanceof Response ? rows : ok(rows))));
}

/**
 * The room_ids of every fee request so far, in order; its length is the number of loads.
 */
const feeAsks = (page: RenderedPage) =>
  page.requests.to('/fee/roomsFee').map((request) => request.query['room_ids']);

// The void matters: a spy is itself a function, and Vitest runs a function returned from
// beforeEach as cleanup after the test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Call answerFees before this. The next button is drawn only with loaded fees, so waiting for it
 * means the chips are there too; a failing load would time out here, and that test therefore
 * renders the page itself.
 */
async function openTerms(data = leaseData(), phone = company) {
  const page = await renderPage(<RerentPage data={data} housemates={null} />, {
    loggedInAs: phone,
  });
  await screen.findByRole('button', { name: '下一步，确认合同' });
  return page;
}

const group = (name: string) => screen.getByRole('group', { name });
/**
 * A string must equal the whole accessible name. Cycle chips carry their price in the name, so
 * they need a pattern such as /付三/, while term chips match by plain text.
 */
const chip = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the label span only, so a chosen cycle comes back as "付十二" without its price. An empty
 * array means nothing in the group is chosen.
 */
const pressed = (name: string) =>
  within(group(name))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.querySelector('.kv-chip__label')?.textContent);

beforeAll(() =>
  preloadPages(
    ContractNavigator.pages.ConfirmContractPage,
    ContractNavigator.pages.RerentRoomsPage,
  ),
);

describe('RerentPage', () => {
  it('asks once for the fees of the lease’s rooms, and no choice asks again', async () => {
    answerFees([fullRoom('r-a'), fullRoom('r-b')]);
    const page = await openTerms(leaseData({ roomIds: ['r-a', 'r-b'] }));
    fireEvent.click(chip('三个月'));
    fireEvent.click(chip(/付一/));
    fireEvent.click(chip('企业支付'));
    // Waits for the network to settle, so that a request set off by the last click would be
    // counted as well.
    await page.requests.idle();
    expect(feeAsks(page)).toEqual(['r-a,r-b']);
  });

  it('shows the terms, the first day after the lease’s end, and every cycle with its price', async () => {
    answerFees([fullRoom('r-c02-B201')]);
    // A move-out put off to the 10th leaves the lease's end, so the new term starts on the 1st.
    await openTerms(leaseData({ endTime: '2021-01-31', rentoutDate: '2021-02-10' }));
    expect(
      within(group('选择租期'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['一年', '半年', '三个月', '一个月']);
    // The lease ends on 2021-01-31, so one day later is 2021-02-01. The blank at the end belongs
    // to the page's own text.
    expect(screen.getByText('租赁开始日期：').nextSibling?.textContent).toBe('2021-02-01 ');
    expect(
      within(group('选择支付方式'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['付十二￥95.95/月', '付六￥95.95/月', '付三￥95.95/月', '付一￥95.95/月']);
    expect([pressed('选择租期'), pressed('选择支付方式')]).toEqual([['一年'], ['付十二']]);
  });

  it('a shorter term takes the cycle down and greys the longer cycles; a longer one leaves it', async () => {
    answerFees([fullRoom('r-c02-B201')]);
    await openTerms();
    fireEvent.click(chip('三个月'));
    // The cycle was 12 and the new term is 3, so the smaller value, 3, is kept.
    expect(pressed('选择支付方式')).toEqual(['付三']);
    expect(chip(/付十二/)).toBeDisabled();
    expect(chip(/付六/)).toBeDisabled();
    // At three months the rent's own factor applies: 101 × 0.98.
    expect(chip(/付三/)).toHaveTextContent('￥98.98/月');
    // One month pulls the cycle down to 1, and going back to a year does not bring the old cycle
    // back: min(1, 12) is still 1.
    fireEvent.click(chip('一个月'));
    fireEvent.click(chip('一年'));
    expect([pressed('选择租期'), pressed('选择支付方式')]).toEqual([['一年'], ['付一']]);
    fireEvent.click(chip(/付六/));
    expect(pressed('选择支付方式')).toEqual(['付六']);
  });

  it.each<[string, JsonMap[], string[], string | null, string]>([
    [
      'a term one fee lacks is not offered',
      [
        feeItem(1, 100, {
          rent_discount_ratio: ratioText({
            annualRental: '1',
            seasonToRent: '1',
            monthlyRent: '1',
          }),
        }),
      ],
      ['一年', '三个月', '一个月'],
      '一年',
      '付十二',
    ],
    [
      'without one year no term is chosen, and the page still counts a year',
      [
        feeItem(1, 100, {
          rent_discount_ratio: ratioText({ rentHalfYear: '1', seasonToRent: '1' }),
        }),
      ],
      ['半年', '三个月'],
      null,
      '付十二',
    ],
    [
      'with no rent discount every term is offered',
      [feeItem(1, 100)],
      ['一年', '半年', '三个月', '一个月'],
      '一年',
      '付十二',
    ],
  ])('%s', async (_, list, terms, term, cycle) => {
    answerFees([feeRoomRow('r-c02-B201', list)]);
    await openTerms();
    expect(
      within(group('选择租期'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(terms);
    // A null term stands for no pressed chip. The page's term is still 12 then, but no chip is
    // drawn for it, and this is also why all four cycles stay enabled.
    expect([pressed('选择租期'), pressed('选择支付方式')]).toEqual([term ? [term] : [], [cycle]]);
    // Every cycle up to a year can be chosen.
    for (const name of [/付十二/, /付六/, /付三/, /付一/]) expect(chip(name)).toBeEnabled();
  });

  it.each<[string, string, boolean, string[]]>([
    ['a company’s renewal', company, false, ['房租', '物业费', '企业押金', '水费']],
    ['a person’s new lease', person, true, ['房租', '物业费', '押金', '宽带安装费', '水费']],
  ])(
    'lists the fees %s pays, and the utility payer only for a company',
    async (_, phone, isNew, fees) => {
      // Both cases get the same fee list, so any difference in the lines comes from the viewer and
      // from whether the lease is new.
      answerFees([fullRoom('r-c02-B201')]);
      await openTerms(leaseData({ contractId: isNew ? null : 'ct-1' }), phone);
      expect(
        [...document.querySelectorAll('.kv-fee-line__name')].map((e) => e.textContent),
      ).toEqual(fees);
      const isCompany = phone === company;
      expect(screen.queryByRole('group', { name: '选择水电账单支付方' }) !== null).toBe(isCompany);
      expect(screen.queryByText('请确认你签约的房间') !== null).toBe(isCompany);
      expect(screen.getByText('整租 | B栋 2单元 201')).toBeInTheDocument();
    },
  );

  it('shows the first room, and all of them on their own page with a fold to the rent', async () => {
    answerFees([fullRoom('r-c02-B201'), fullRoom('r-c02-B202'), fullRoom('r-c02-B203')]);
    const page = await openTerms(
      leaseData({ roomIds: ['r-c02-B201', 'r-c02-B202', 'r-c02-B203'] }),
    );
    expect(screen.getAllByText(/^整租 \|/)).toHaveLength(1);
    // The number sits in its own element, so the pattern allows blanks around it. The opening
    // bracket is full width and the closing one is not.
    const all = chip(/^查看全部（共\s*3\s*间\)$/);
    expect(all).toHaveTextContent('查看全部（共3间)');
    expect(within(all).getByText('3')).toBeInTheDocument();
    fireEvent.click(chip('三个月'));
    fireEvent.click(all);
    // The second tap comes before the first push has finished and must open nothing; a second page
    // would make four routes instead of three.
    fireEvent.click(all);
    expect(await screen.findByRole('heading', { name: '全部房间' })).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    expect(screen.getByText('共 3 间')).toBeInTheDocument();
    const second = screen.getByRole('region', { name: '房间二' });
    // The three-month term chosen before the tap has travelled along: 101 × 0.98 = 98.98.
    expect(within(second).getByText('98.98元/月')).toBeInTheDocument();
    fireEvent.click(within(second).getByRole('button', { name: /收起/ }));
    expect([...second.querySelectorAll('.kv-fee-line__name')].map((e) => e.textContent)).toEqual([
      '房租',
    ]);
    expect(within(second).getByRole('button', { name: /展开/ })).toBeInTheDocument();
    // Folding the second room leaves the third one open, with the four lines a company's renewal
    // shows.
    expect(
      screen.getByRole('region', { name: '房间三' }).querySelectorAll('.kv-fee-line'),
    ).toHaveLength(4);
  });

  it('shows one room without the link to all rooms', async () => {
    answerFees([fullRoom('r-c02-B201')]);
    await openTerms();
    expect(screen.queryByRole('button', { name: /查看全部/ })).toBeNull();
  });

  it('goes on to the confirmation with the choices made, staying beneath it', async () => {
    answerFees([fullRoom('r-c02-B201')]);
    const page = await openTerms();
    fireEvent.click(chip('半年'));
    // Half a year had already lowered the cycle to 6; this picks 3, so term and cycle differ and a
    // mix-up between them would show on the next page.
    fireEvent.click(chip(/付三/));
    fireEvent.click(chip('下一步，确认合同'));
    fireEvent.click(chip('下一步，确认合同'));
    expect(await screen.findByRole('heading', { name: '确认合同金额' })).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    expect(screen.getByText('六个月')).toBeInTheDocument();
    // Six months counted with both ends included: from the 17th to the 16th.
    expect(screen.getByText('2027-01-17至2027-07-16')).toBeInTheDocument();
    // The half-year factor gives 101 × 0.97 = 97.97 a month, times the three months paid at once.
    expect(screen.getByText('97.97元/月*3')).toBeInTheDocument();
  });

  it('shows the empty view with the failure’s text, and loads again on a tap', async () => {
    // The failure is in the envelope's code, not in the HTTP status, which stays 200.
    answerFees(HttpResponse.json({ code: '1', msg: '房间不存在', data: null }));
    const page = await renderPage(<RerentPage data={leaseData()} housemates={null} />, {
      loggedInAs: company,
    });
    const failure = await screen.findByRole('button', { name: /房间不存在/ });
    expect(screen.queryByRole('button', { name: '下一步，确认合同' })).toBeNull();
    answerFees([fullRoom('r-c02-B201')]);
    fireEvent.click(failure);
    // The second tap lands while the retry is under way and must not start another load.
    fireEvent.click(failure);
    expect(await screen.findByRole('button', { name: '下一步，确认合同' })).toBeInTheDocument();
    await page.requests.idle();
    // The failed ask, then one for both taps.
    expect(feeAsks(page)).toEqual(['r-c02-B201', 'r-c02-B201']);
  });
});
