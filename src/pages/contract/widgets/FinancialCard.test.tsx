/*
 * Renders the card from settlements parsed out of raw maps and checks what a tenant sees and which
 * callback a tap reaches. Each case builds its data with settlement, mounts it through renderCard
 * and gets back the header button with fresh mocks. The body is mounted only while the card is
 * unfolded, so a case has to click the header before it looks for items, photos or the caller's
 * line.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RentDetailBModel } from '../../../models/RentDetailBModel';
import { FinancialCard, type FinancialCardType } from './FinancialCard';

/**
 * One entry of a liquidation list, in the server's field names. Charges are negative amounts, and
 * imgs is a JSON text rather than an array.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  liquidation_type: 2,
  asset_type_name: '卫生清洁',
  liquidation_explain: '退房时未打扫',
  liquidation_amount: -50,
  imgs: '[]',
  ...fields,
});

/**
 * Builds a settlement that adds up by hand: the inventory is -120 - 3 × 50 = -270, the
 * verification 2000 + 100 = 2100. The second argument replaces single lists and keeps the others;
 * a liquidation key inside the first would replace the whole object, as fields are spread last.
 */
function settlement(
  fields: Record<string, unknown> = {},
  liquidation: Record<string, unknown> = {},
) {
  return RentDetailBModel.fromMap({
    id: 'rd-1',
    type: 0,
    reduction_type: 1,
    status: 1,
    tel: '13826541234',
    avatar: 'avatar/ops-021.png',
    operationRecord: { operation_name: '王管家', create_time: '2024-06-01 16:40:00' },
    admin_name: '李会计',
    admin_time: '2024-06-02 10:00:00',
    admin_phone: '075586001234',
    back_deposit_amount: 2000,
    liquidation: {
      back_deposit_amount: 2000,
      assets_list: [
        item({ liquidation_type: 1, asset_type_name: '床垫', liquidation_amount: -120 }),
      ],
      fine_list: [item(), item(), item({ asset_type_name: '钥匙' })],
      reduction_list: [item({ asset_type_name: '老租户减免', liquidation_amount: 100 })],
      default_list: [],
      ...liquidation,
    },
    ...fields,
  });
}

function renderCard(rentDetail: RentDetailBModel, type: FinancialCardType) {
  const actions = { onTap: vi.fn(), onCall: vi.fn(), onPhoto: vi.fn() };
  render(<FinancialCard rentDetail={rentDetail} type={type} {...actions} />);
  // Matched by pattern because the button's accessible name also holds the fold word and the
  // total.
  const header = screen.getByRole('button', {
    name: new RegExp(type === 1 ? '资产清点结果' : '财务核验结果'),
  });
  return { header, ...actions };
}

describe('FinancialCard', () => {
  it('shows only its total until unfolded, then numbers the items of lists of several', () => {
    const { header } = renderCard(settlement(), 1);
    expect(header).toHaveTextContent('- ￥270');
    expect(header).toHaveTextContent('展开');
    expect(screen.queryByText('资产清点')).not.toBeInTheDocument();
    fireEvent.click(header);
    expect(screen.getByText('资产清点')).toBeInTheDocument();
    // getByText throws unless exactly one element matches, so this proves each numbered label
    // appears once.
    expect(['罚款记录一', '罚款记录二', '罚款记录三'].map((t) => screen.getByText(t))).toHaveLength(
      3,
    );
    expect(screen.getByText('资产名称: 床垫')).toBeInTheDocument();
    // Two, not three: the last fine overrides its name with 钥匙.
    expect(screen.getAllByText('卫生清洁')).toHaveLength(2);
    // The mattress has the same explanation, but its line starts with "损坏情况: " and so fails the
    // exact match; the three fines remain.
    expect(screen.getAllByText('退房时未打扫')).toHaveLength(3);
    fireEvent.click(header);
    expect(screen.queryByText('资产清点')).not.toBeInTheDocument();
  });

  it.each<[string, unknown, string[]]>([
    ['a list of keys', '["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['keys among other values', '["a.jpg",3,null,"b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a text that is no list', 'oops', []],
    ['an empty list', '[]', []],
    ['no photos at all', null, []],
  ])('opens the photos of %s', (_, imgs, keys) => {
    const { header, onPhoto } = renderCard(settlement({}, { assets_list: [item({ imgs })] }), 1);
    fireEvent.click(header);
    const strip = screen.queryByRole('list', { name: '资产清点照片' });
    if (keys.length === 0) {
      expect(strip).not.toBeInTheDocument();
      return;
    }
    // Photo 2 is index 1 of the keys that were kept. In the mixed row "b.jpg" is stored fourth,
    // yet it still opens at 1 because the number and the null are dropped first.
    fireEvent.click(within(strip!).getByRole('button', { name: '资产清点照片2' }));
    expect(onPhoto).toHaveBeenCalledWith(keys, 1);
  });

  // The two-step row changes reduction_type alone, which is enough to switch name, time and phone
  // together from the operation record to the admin fields.
  it.each<[string, Record<string, unknown>, FinancialCardType, string, string]>([
    ['the inventory', {}, 1, '王管家于2024-06-01 16:40:00提交了资产清点结果', '13826541234'],
    ['a one-step check', {}, 2, '王管家于2024-06-01 16:40:00提交了财务核验结果', '13826541234'],
    [
      'a two-step check',
      { reduction_type: 2 },
      2,
      '李会计于2024-06-02 10:00:00提交了财务核验结果',
      '075586001234',
    ],
  ])('names who submitted %s and calls them', (_, fields, type, text, phone) => {
    const { header, onCall } = renderCard(settlement(fields), type);
    fireEvent.click(header);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '联系TA' }));
    expect(onCall).toHaveBeenCalledWith(phone);
  });

  it('tells on the inventory when the tenant confirmed it', () => {
    const { header } = renderCard(
      settlement({ customer_confirmation_time: '2024-06-03 09:00:00' }),
      1,
    );
    fireEvent.click(header);
    expect(screen.getByText('您已于2024-06-03 09:00:00确认了资产清点')).toBeInTheDocument();
  });

  it('shows the deposit left of a lease that ran out, which opens nothing', () => {
    const { header, onTap } = renderCard(settlement(), 2);
    expect(header).toHaveTextContent('￥2100');
    fireEvent.click(header);
    // The value has no label of its own, so it is reached as the sibling of the caption.
    expect(screen.getByText('剩余押金').nextSibling).toHaveTextContent('￥2000');
    expect(screen.queryByText('终止清算')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('剩余押金'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('减免记录')).toBeInTheDocument();
  });

  it('opens the clearing of a lease ended early from its row', () => {
    const { header, onTap } = renderCard(settlement({ type: 1, back_deposit_amount: 2000 }), 2);
    fireEvent.click(header);
    const row = screen.getByRole('button', { name: /终止清算/ });
    // This row prints the deposit with its decimal, unlike the plain "￥2000" of the row for a
    // lease that ran out.
    expect(row).toHaveTextContent('￥2000.0');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes nothing it does not have as "null", "undefined" or "NaN"', () => {
    const { header } = renderCard(
      RentDetailBModel.fromMap({ liquidation: { assets_list: [{}] } }),
      1,
    );
    fireEvent.click(header);
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
    // With no name and no time, the sentence shrinks to its fixed words.
    expect(screen.getByText('于提交了资产清点结果')).toBeInTheDocument();
  });
});
