/*
 * Renders the contract widgets from server-shaped maps and checks what a user reads and can press.
 * Text is compared with its white space folded or removed, so the expected strings fix wording and
 * order but not layout. Buttons are looked up by role and accessible name, which also holds the
 * widgets to exposing both. Cases that depend on the current date start a fake clock, and real
 * timers return after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractBModel } from '../../../models/ContractBModel';
import { ContractDetailBModel, ReceiptSummary } from '../../../models/ContractDetailBModel';
import type { JsonMap } from '../../../effects/networking/JsonRead';
import { LiquidationData } from '../../../models/LiquidationData';
import { OwnerInfo } from '../../../models/OwnerInfo';
import { RentDetailBModel } from '../../../models/RentDetailBModel';
import { ListElement, RoomsFee } from '../../../models/RoomsFee';
import { DelayBModel } from '../../../models/DelayBModel';
import { CallManageView } from './CallManageView';
import { ConfirmContractView } from './ConfirmContractView';
import { ContractInfoTabView } from './ContractInfoTabView';
import { ContractView, contractButtons } from './ContractView';
import { ReceiptSummaryView } from './ReceiptSummaryView';
import { RecordView } from './RecordView';
import { RentInfoView } from './RentInfoView';
import { RerentRoomView } from './RerentRoomView';
import { RoomView } from './RoomView';
import { RoomsFeeListView } from './RoomsFeeListView';
import { SignerInfoView } from './SignerInfoView';
import { startFakeClock } from '../../../test/renderPage';

// Runs after a failed test too, so a clock faked by one case cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

const noop = () => undefined;
/**
 * `textContent` joins neighbouring elements with nothing between them, which is why label and
 * price run together in the expected strings.
 */
const textOf = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim();

describe('RoomsFeeListView', () => {
  const rent = { content: '房租', type: 1, price: 2000, unit: '元/月' };
  // Form 2 is rendered with a 12-month term and the row's cycle; form 1 gets neither. The amounts
  // show how each kind is multiplied: 5% of 1000 over 6 months is 300, a one-off 100 stays 100 at
  // a cycle of 12, and a deposit of type 2 takes 1500 twice. The price 99.999 is cut to 99.99
  // before multiplying, giving 299.97 and not 299.99.
  it.each<[string, JsonMap, number | null, string, string]>([
    // item, payment cycle, form 1, form 2
    ['rent without discounts', rent, 3, '房租2000.00元/月', '房租2000.00元/月*3￥6000.00'],
    [
      'rent with discounts of the term and cycle',
      {
        ...rent,
        price: 101,
        rent_discount_ratio: '{"annualRental":"0.95"}',
        deposit_discount_ratio: '{}',
      },
      1,
      // The detail has no cycle, so no discount.
      '房租101.00元/月',
      '房租95.95元/月*1￥95.95',
    ],
    [
      'water by the meter',
      { content: '水费', type: 5, price: 5.8, pay_method: 3, fee_desc: '按实际用量计费' },
      3,
      '水费按实际用量计费￥5.80/吨',
      '水费',
    ],
    [
      'power by the meter',
      { content: '电费', type: 8, price: 1.2, pay_method: 3, fee_desc: '按量' },
      3,
      '电费按量￥1.20/度',
      '电费',
    ],
    [
      'water paid ahead',
      { content: '水费', type: 5, price: 30, pay_method: 1 },
      3,
      '水费￥30.00/月',
      '水费30.00/月*3￥90.00',
    ],
    [
      'water some other way',
      { content: '水费', type: 5, price: 30, pay_method: 2 },
      3,
      '水费',
      '水费',
    ],
    [
      'a percentage',
      { content: '服务费', type: 9, price: 1000, deposit_type: 5 },
      6,
      '服务费租金价格5%',
      '服务费￥300.00',
    ],
    [
      'a one-off fee',
      { content: '宽带安装费', type: 6, price: 100, unit: '元' },
      12,
      '宽带安装费100.00元',
      '宽带安装费100.00元￥100.00',
    ],
    [
      'a deposit of two months',
      { content: '押金', type: 4, price: 1500, deposit_type: 2, fee_desc: '押二付一' },
      1,
      '押金押二付一',
      '押金押二付一￥3000.00',
    ],
    [
      'an item priced 99.999',
      { content: '物业费', type: 2, price: 99.999, unit: '元/月' },
      3,
      '物业费99.99元/月',
      '物业费99.99元/月*3￥299.97',
    ],
  ])('%s', (_, map, cycle, formOne, formTwo) => {
    const element = ListElement.fromMap(map);
    const one = render(<RoomsFeeListView type={1} element={element} />);
    // `textOf` leaves single spaces, so the rest are removed here to match the table.
    expect(textOf(one.container)?.replace(/ /g, '')).toBe(formOne);
    one.unmount();
    const two = render(
      <RoomsFeeListView type={2} element={element} payCycle={cycle} leaseTerm={12} />,
    );
    expect(textOf(two.container)?.replace(/ /g, '')).toBe(formTwo);
  });

  it('colours the rent orange and other prices grey in the detail', () => {
    // The colour comes from a class, so the class is checked and not a computed style.
    render(<RoomsFeeListView type={1} element={ListElement.fromMap(rent)} />);
    expect(screen.getByText('2000.00元/月')).toHaveClass('kv-fee-line__rent');
  });
});

describe('ContractView', () => {
  // No status or flag is set by default, so a case states the ones it relies on, and `map` is
  // spread last to let it replace any field.
  const card = (map: JsonMap) =>
    ContractBModel.fromMap({
      contract_no: 'KV001',
      location_name: '凯沃公寓·前海店',
      begin_time: '2026-01-17',
      end_time: '2027-01-16',
      rooms: [
        { building_name: 'B栋', unit_name: '2单元', room_number: '201' },
        { building_name: 'B栋', unit_name: '2单元', room_number: '202' },
        { building_name: 'B栋', unit_name: '2单元', room_number: '203' },
      ],
      ...map,
    });

  // The second row proves that the order of the rules matters: the contract is already marked
  // paid, yet as long as it is unsigned it still offers cancelling and signing.
  it.each<[JsonMap, string[]]>([
    [{ contract_status: 1, b_sign_status: 0 }, ['取消合同', '去签署']],
    [{ contract_status: 1, b_sign_status: 0, is_pay_downpayment: 1 }, ['取消合同', '去签署']],
    [{ contract_status: 1, b_sign_status: 1, is_pay_downpayment: 0 }, ['取消合同', '去缴首期款']],
    [{ contract_status: 1, b_sign_status: 1, is_pay_downpayment: 1 }, []],
    [{ contract_status: 1 }, []],
    [{ contract_status: 2, is_pay_downpayment: 0 }, ['去缴首期款']],
    [{ contract_status: 2 }, []],
    [{ contract_status: 3, is_pay_downpayment: 0 }, []],
  ])('%j offers %j', (map, texts) => {
    // The rules return kinds, not texts; mapping them here lets the table be read as labels while
    // nothing has to be rendered.
    const labels = { cancel: '取消合同', sign: '去签署', payFirst: '去缴首期款' };
    expect(contractButtons(card(map)).map((b) => labels[b])).toEqual(texts);
  });

  it('shows the number, status, term, community, first room and the room count', () => {
    // Months count from 0, so this is 27 December 2026. The contract began on 17 January, so no
    // 未启用 appears in the text below.
    startFakeClock({ now: new Date(2026, 11, 27) });
    render(
      <ContractView
        contract={card({ contract_status: 2 })}
        isVoid={false}
        onOpen={noop}
        onCancel={noop}
        onSign={noop}
        onPayFirst={noop}
      />,
    );
    // Its name carries what it shows, as a screen reader reads it; Tab reaches it.
    const body = screen.getByRole('button', {
      name: '合同编码：KV001 已生效 合同期限：20260117-20270116 凯沃公寓·前海店 B栋2单元201 等全部 3 个房间',
    });
    expect(body).toHaveAttribute('tabindex', '0');
    // The accessible name sets spaces between the pieces, while the text content runs them
    // together; otherwise the two strings agree.
    expect(textOf(body)).toBe(
      '合同编码：KV001已生效合同期限：20260117-20270116凯沃公寓·前海店B栋2单元201等全部3个房间',
    );
  });

  it.each([
    ['tomorrow', new Date(2026, 0, 16, 12), true],
    ['yesterday', new Date(2026, 0, 18), false],
  ])('marks a contract in force beginning %s 未启用: %s', (_, now, shown) => {
    // The contract begins on 17 January 2026. Noon on the 16th lies before that and the 18th after
    // it; the status is 2 both times, so the date alone decides.
    startFakeClock({ now });
    render(
      <ContractView
        contract={card({ contract_status: 2 })}
        isVoid={false}
        onOpen={noop}
        onCancel={noop}
        onSign={noop}
        onPayFirst={noop}
      />,
    );
    expect(screen.queryByText('未启用') !== null).toBe(shown);
  });

  it('opens the detail from the card, by a tap or the keyboard, and nothing in the void list', () => {
    const onOpen = vi.fn();
    const onCancel = vi.fn();
    const props = { onOpen, onCancel, onSign: noop, onPayFirst: noop };
    const { rerender } = render(
      <ContractView
        contract={card({ contract_status: 1, b_sign_status: 0 })}
        isVoid={false}
        {...props}
      />,
    );
    // The click lands on a paragraph inside the body and reaches the handler by bubbling.
    fireEvent.click(screen.getByText('凯沃公寓·前海店'));
    // The pattern is anchored to the start of the name to pick the card's body, since the action
    // buttons have the same role.
    fireEvent.keyDown(screen.getByRole('button', { name: /^合同编码/ }), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '取消合同' }));
    // The tap and the Enter key make two openings. The cancel button adds none, which shows that
    // its click does not pass through the body.
    expect([onOpen.mock.calls.length, onCancel.mock.calls.length]).toEqual([2, 1]);
    // The void card gets the same handlers, so an unchanged count means that it ignores them.
    // Status 3 offers no actions either, which is why no button at all may remain.
    rerender(<ContractView contract={card({ contract_status: 3 })} isVoid {...props} />);
    fireEvent.click(screen.getByText('凯沃公寓·前海店'));
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ReceiptSummaryView', () => {
  // All receipts share one period, so the rows differ only in ordinal, taken from `sort`, and in
  // chip, taken from `status`.
  const receipt = (sort: number, status: number) =>
    ReceiptSummary.fromMap({ sort, status, begin_time: '2026-03-01', end_time: '2026-03-31' });

  it('folds to its count, and unfolded gives every instalment its chip', () => {
    const onPay = vi.fn();
    // `sort` runs from 1 to 7 while the statuses skip 6: the sixth receipt has status 5 and the
    // seventh 7, and both rows are expected without a chip.
    const receipts = [0, 1, 2, 3, 4, 5, 7].map((status, i) => receipt(i + 1, status));
    render(<ReceiptSummaryView receipts={receipts} onPay={onPay} />);
    // The count covers every receipt, including those that have no chip.
    const toggle = screen.getByRole('button', { name: /共\s*7\s*个/ });
    expect(screen.queryByText(/账期/)).toBeNull();
    fireEvent.click(toggle);
    const rows = screen.getAllByRole('listitem').map((row) => textOf(row));
    expect(rows).toEqual([
      '首期款账单 账期：20260301 - 20260331未启用',
      '二期款账单 账期：20260301 - 20260331去支付',
      '三期款账单 账期：20260301 - 20260331已支付',
      '四期款账单 账期：20260301 - 20260331去支付',
      '五期款账单 账期：20260301 - 20260331已失效',
      '六期款账单 账期：20260301 - 20260331',
      '七期款账单 账期：20260301 - 20260331',
    ]);
    // Two rows offer payment, those with status 1 and 3. The tap on 已支付 that follows must not
    // raise the count above 2.
    for (const chip of screen.getAllByRole('button', { name: '去支付' })) fireEvent.click(chip);
    fireEvent.click(screen.getByText('已支付'));
    expect(onPay).toHaveBeenCalledTimes(2);
    fireEvent.click(toggle);
    expect(screen.queryByText(/账期/)).toBeNull();
  });
});

describe('the detail tabs', () => {
  const person = OwnerInfo.fromMap({
    cert_type: 1,
    realname: '林晓',
    phone: '13800138000',
    cert_no: '440305199001011234',
    is_cert: 1,
    org_name: '深圳云启网络有限公司',
    org_address: '深圳市南山区科技园南区',
    linkman_name: '林大海',
    linkman_phone: '13612345678',
  });
  // There is no `is_cert` here, and the company case expects 未认证 among its texts.
  const company = OwnerInfo.fromMap({
    cert_type: 2,
    linkman_name: '陈敏',
    phone: '13900139000',
    linkman_idno: '440301198805124321',
    license_no: '91440300MA5F0XXXXX',
    license_photo: 'license/1.jpg',
  });

  it('shows a person with the credit archive and the emergency contact, masked', () => {
    render(<SignerInfoView ownerInfo={person} onLicencePhoto={noop} />);
    // Masking keeps the length. An 11-digit phone number shows its first and last three digits
    // around five stars; the 18-character identity number shows its first six and last three
    // around nine.
    for (const text of [
      '签约人信息',
      '林晓',
      '138*****000',
      '440305*********234',
      '已实名认证',
      '信用档案',
      '深圳云启网络有限公司',
      '紧急联系人',
      '林大海 136*****678',
    ]) {
      // `getByText` throws when a text is absent and also when several elements match, so each of
      // these must stand in exactly one element.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: '营业执照照片' })).toBeNull();
  });

  it('shows a company with its contact and licence, whose photo opens', () => {
    const onLicencePhoto = vi.fn();
    render(<SignerInfoView ownerInfo={company} onLicencePhoto={onLicencePhoto} />);
    // The licence number is masked differently from the identity number: the first three and the
    // last five characters stay, with ten stars between them.
    for (const text of [
      '法人信息',
      '陈敏',
      '440301*********321',
      '未认证',
      '营业执照',
      '914**********XXXXX',
      '已认证',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // For a company `linkman_name` is the contact already shown above, so it must not bring up an
    // emergency contact as well.
    expect(screen.queryByText('紧急联系人')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '营业执照照片' }));
    expect(onLicencePhoto).toHaveBeenCalledOnce();
  });

  // The gas fee has `fee_status: 0`, which marks it as not applying; the room card below must
  // therefore leave it out.
  const roomFee = (houseType: number | null, id = 'r1') =>
    RoomsFee.fromMap({
      room_id: id,
      house_type: houseType,
      building_name: 'B栋',
      unit_name: '2单元',
      room_number: '203',
      room_area: 25,
      list: [
        { content: '房租', type: 1, price: 2000, unit: '元/月' },
        { content: '燃气费', type: 3, price: 3.5, fee_status: 0 },
      ],
    });

  // With no house type the prefix is empty but the separator stays, so the title begins with a
  // space and a bar.
  it.each([
    [1, '整租 | B栋2单元 203'],
    [2, '合租 | B栋2单元 203'],
    [null, ' | B栋2单元 203'],
  ])('names a room of house type %s "%s", its area and its fees', (houseType, title) => {
    const onAssets = vi.fn();
    render(<RoomView roomFee={roomFee(houseType)} onAssets={onAssets} />);
    // The matcher compares an element's whole text, so the title is found even if it is split over
    // several nodes. The tag test keeps out a parent of another kind with the same text.
    expect(
      screen.getByText((_, el) => el?.textContent === title && el.tagName === 'SPAN'),
    ).toBeInTheDocument();
    expect(screen.getByText('25.0㎡')).toBeInTheDocument();
    expect(screen.getByText('房租')).toBeInTheDocument();
    expect(screen.queryByText('燃气费')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '房间资产' }));
    expect(onAssets).toHaveBeenCalledOnce();
  });

  // These headings differ from the detail's title in two ways: a space follows the building name,
  // and any type other than 1, null included, reads 合租 where the detail leaves the prefix empty.
  it.each([
    [1, '整租 | B栋 2单元 203'],
    [2, '合租 | B栋 2单元 203'],
    [3, '合租 | B栋 2单元 203'],
    [null, '合租 | B栋 2单元 203'],
  ])(
    'heads a room being signed of house type %s "%s", on the terms and the confirmation',
    (houseType, line) => {
      // Both widgets take these props, so one object feeds them and the cases can compare like
      // with like.
      const card = {
        index: 0,
        room: roomFee(houseType),
        viewer: { certType: 2, isRenewal: true },
        leaseTerm: 12,
        payCycle: 12,
      };
      render(
        <>
          <RerentRoomView isAllRooms={false} {...card} />
          <ConfirmContractView startDate={null} {...card} />
        </>,
      );
      // One match comes from each card; a single heading that differed would bring the count down
      // to 1.
      expect(screen.getAllByText(line)).toHaveLength(2);
    },
  );

  it.each([
    [[roomFee(1)], null],
    [[roomFee(1, 'a'), roomFee(1, 'b'), roomFee(2, 'c')], '查看全部（共3间)'],
  ])('leads to all the rooms only when there are more than one', (rooms, link) => {
    const onRoomList = vi.fn();
    render(
      <RentInfoView
        locationName="凯沃公寓·前海店"
        address="前海"
        roomsFee={rooms}
        onRoomList={onRoomList}
        onAssets={noop}
      />,
    );
    const button = screen.queryByRole('button', { name: /查看全部/ });
    // Without a button the expression is null, the same value the table gives for a single room,
    // so one assertion serves both rows.
    expect(button && textOf(button)).toBe(link);
    if (button) fireEvent.click(button);
    expect(onRoomList).toHaveBeenCalledTimes(link ? 1 : 0);
  });

  it('shows no room card without rooms', () => {
    render(
      <RentInfoView locationName="x" address="y" roomsFee={[]} onRoomList={noop} onAssets={noop} />,
    );
    expect(screen.getByText('暂无房间信息')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '房间资产' })).toBeNull();
  });

  it('switches between the signer, the lease and the history', () => {
    // The signer goes back through `toMap`, so this also relies on that output being readable by
    // the detail's `fromMap`. Type 99 stands for a record the history has no text for.
    const detail = ContractDetailBModel.fromMap({
      owner_info: person.toMap(),
      location_name: '凯沃公寓·科技园店',
      rooms_fee: [{ room_id: 'r1', house_type: 1 }],
      operation_record_list: [
        { type: 2, create_time: '2026-02-20 10:00:00' },
        { type: 99, create_time: '2026-02-21 10:00:00' },
      ],
    });
    render(
      <ContractInfoTabView
        detail={detail}
        onLicencePhoto={noop}
        onRoomList={noop}
        onAssets={noop}
      />,
    );
    // The tab and the panel's heading carry the same words; without the `h3` selector the query
    // would find both and throw.
    expect(screen.getByText('签约人信息', { selector: 'h3' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('租赁信息'));
    expect(screen.getByText('租赁空间及费用')).toBeInTheDocument();
    fireEvent.click(screen.getByText('合同记录'));
    const rows = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map((r) => textOf(r));
    // A record of unknown type keeps its row and its time, with nothing after them.
    expect(rows).toEqual([
      '2026-02-20 10:00:00社区管家同意签署，合同已生效',
      '2026-02-21 10:00:00',
    ]);
    // Called directly, because no record in this detail has type 32.
    expect(RecordView.typeToStr(32)).toBe('待财务核验');
  });
});

describe('CallManageView', () => {
  // The delay part can stay empty, since the view reads nothing but the status of the rent detail.
  const data = (status: number | null) =>
    new LiquidationData(RentDetailBModel.fromMap({ status, tel: '0755-8888' }), new DelayBModel());

  // A null status counts as 0, so the reminder also shows before any settlement status is known.
  it.each([
    [null, true],
    [0, true],
    [1, false],
  ])('with settlement status %s shows the reminder: %s', (status, shown) => {
    const onCall = vi.fn();
    render(<CallManageView data={data(status)} onCall={onCall} />);
    const button = screen.queryByRole('button', { name: '呼叫社区运营官' });
    expect(button !== null).toBe(shown);
    if (button) fireEvent.click(button);
    // With status 1 the view renders nothing, so there is no button to press and the callback must
    // stay uncalled.
    expect(onCall).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
