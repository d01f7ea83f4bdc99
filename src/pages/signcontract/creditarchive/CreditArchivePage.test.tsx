/*
 * Tests the page that checks whether a tenant still owes a credit archive before signing goes on.
 * Each test sets the server's reply, opens the page with `open`, which returns once the request
 * has been answered, and then works on the form through `field`, `type` and `choose`. The wheel
 * sheet is replaced by a stub that stores the picker it was given in `wheels.last`, so choosing
 * means calling that picker's `onConfirm`. The next page is a spy on `pushRerentPage`, and its
 * arguments show what the archive page hands on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../../effects/format/Tools';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { LocationDetail, LocationInfo } from '../../../models/LocationDetail';
import { RoomModel } from '../../../models/RoomModel';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import type { WheelsPicker } from '../../../public/widgets/WheelPickerSheet';
import { renderPage } from '../../../test/renderPage';
import { CreditArchivePage } from './CreditArchivePage';

// The wheels themselves are the shared sheet's; here a test confirms the row it wants.
const wheels = vi.hoisted(() => ({ last: null as WheelsPicker | null }));
// Vitest lifts this call above the imports, which is why `wheels` comes from `vi.hoisted`: a plain
// constant would not exist yet. Spreading the original keeps the module's other exports real.
vi.mock('../../../public/widgets/WheelPickerSheet', async (original) => ({
  ...(await original<object>()),
  showWheelsPicker: (_: unknown, picker: WheelsPicker) => void (wheels.last = picker),
}));

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// The stored picker is dropped too, so a test cannot confirm a sheet that an earlier one opened.
afterEach(() => {
  vi.restoreAllMocks();
  wheels.last = null;
});

const location = new LocationDetail({
  locationInfo: new LocationInfo({ id: 'c01', name: '凯沃公寓·科技园店' }),
});
const rooms = [
  new RoomModel({ id: 'r-c01-C202', buildingName: 'C栋', unitName: '1单元', roomNumber: '202' }),
];
const housemates = [{ real_name: '王小明', tel: '13811112222' }];
/**
 * `industry` and `linkman_relation` are zero-based positions in the wheels' tables: relation 1 is
 * the second entry of 家属, 同事, 同学, and so the page shows 同事.
 */
const held = {
  linkman_relation: 1,
  org_address: '深圳市南山区科技园南区',
  industry: 2,
  linkman_phone: '13612345678',
  id: 'ca-u1001',
  org_name: '深圳云启网络有限公司',
  linkman_name: '林大海',
};

/**
 * Has to run before `open`, as the page asks the server when it opens.
 */
function answer(data: Record<string, unknown>) {
  server.use(
    http.post(owner('/electroniccontract/validateOwnerIsNeedCreditArchive'), () => ok(data)),
  );
}

async function open(startDate = new Date(2027, 2, 1)) {
  const page = await renderPage(
    <CreditArchivePage
      location={location}
      housemates={housemates}
      rooms={rooms}
      startDate={startDate}
    />,
    { loggedInAs: '13800138000' },
  );
  // Waits for the check's reply, so the tests start from a settled page, with the form, the
  // read-only archive or the failure.
  await page.requests.idle();
  return page;
}

const nextButton = () => screen.getByRole('button', { name: '下一步，租期与支付' });
const field = (hint: string) => screen.getByRole('textbox', { name: hint });
const type = (hint: string, text: string) =>
  fireEvent.change(field(hint), { target: { value: text } });

/** Opens a chooser by its row and confirms the wheel's row `index`. */
function choose(row: string, index: number) {
  // A row is found by the text it shows at the moment: the hint at first, the chosen entry
  // afterwards. That is why a later test reopens the industry row as 学生.
  fireEvent.click(screen.getByRole('button', { name: row }));
  act(() => wheels.last!.onConfirm([index]));
}

/**
 * Leaves the relation to the contact out on purpose, so a test can see that the button stays
 * disabled until this last choice is made.
 */
function fillAll() {
  choose('请选择目前从事的行业', 0);
  type('请填写公司名称', '深圳某公司');
  type('请填写公司地址', '深圳市南山区');
  type('请填写紧急联系人姓名', '陈大');
  type('请填写紧急联系人电话', '13712349876');
}

describe('CreditArchivePage', () => {
  it('shows a complete archive read-only and goes on with it, in place of the signing pages', async () => {
    answer({ owner_credit_archive: held, is_need_creditarchive: 0 });
    const terms = vi.spyOn(SignNavigator.prototype, 'pushRerentPage').mockResolvedValue();
    const page = await open();
    expect(page.requests.lines).toEqual([
      'POST /electroniccontract/validateOwnerIsNeedCreditArchive',
    ]);
    expect(screen.getByText('Tips：信用档案会影响您的房屋合同签署成功率。')).toBeInTheDocument();
    for (const text of [
      'IT互联网',
      '深圳云启网络有限公司',
      '深圳市南山区科技园南区',
      '林大海',
      '13612345678',
      '同事',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('textbox')).toBeNull();
    const next = nextButton();
    expect(next).toBeEnabled();
    fireEvent.click(next);
    // The second click comes while the first is still being handled; one call must result, or the
    // next page would be opened twice.
    fireEvent.click(next);
    expect(terms).toHaveBeenCalledTimes(1);
    const [data, sent] = terms.mock.calls[0];
    expect(sent).toEqual(housemates);
    expect(Tools.formater(data.detail.endTime!)).toBe('2027-02-28');
    expect(data.detail.ownerInfo?.toMap()).toMatchObject({
      industry: 2,
      org_name: '深圳云启网络有限公司',
      linkman_relation: 1,
      linkman_name: '林大海',
      linkman_phone: '13612345678',
    });
    expect(data.contract.rooms?.map((r) => r.roomId)).toEqual(['r-c01-C202']);
    // The archive page, the co-residents and the personal page: as far as the stack goes here.
    expect(page.navigator.routes).toHaveLength(1);
  });

  // The form is skipped only when the reply has both the flag 0 and an archive. The second row
  // sends an archive without the flag, the third the flag without an archive, and both still get
  // an empty form.
  it.each<[string, Record<string, unknown>]>([
    ['one is needed', { owner_credit_archive: null, is_need_creditarchive: 1 }],
    ['nothing is said', { owner_credit_archive: held }],
    ['none is needed but none came', { owner_credit_archive: null, is_need_creditarchive: 0 }],
  ])('asks for the archive when %s, and goes on only once it is complete', async (_, reply) => {
    answer(reply);
    await open();
    expect(field('请填写公司名称')).toHaveValue('');
    expect(nextButton()).toBeDisabled();
    fillAll();
    expect(nextButton()).toBeDisabled();
    choose('该联系人是你的', 0);
    expect(screen.getByText('家属')).toBeInTheDocument();
    expect(screen.getByText('房产建筑')).toBeInTheDocument();
    expect(nextButton()).toBeEnabled();
    // Completeness is judged again on each change, so emptying one field takes the button back.
    type('请填写公司地址', '');
    expect(nextButton()).toBeDisabled();
  });

  it('lists the tables on the wheels and names a school for a student', async () => {
    answer({ is_need_creditarchive: 1 });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '请选择目前从事的行业' }));
    expect(wheels.last!.columns([])[0]).toHaveLength(14);
    // The wheel has 14 rows, so 13 is the last one, 学生. It changes the hints from company to
    // school, which is why the next line types into a differently named field.
    act(() => wheels.last!.onConfirm([13]));
    expect(screen.getByText('学生')).toBeInTheDocument();
    type('请填写学校名称', '深圳大学');
    expect(field('请填写学校地址')).toHaveValue('');
    // Changing the industry again renames the field but must keep its text: the school's name now
    // stands under the company hint.
    choose('学生', 5);
    expect(field('请填写公司名称')).toHaveValue('深圳大学');
    fireEvent.click(screen.getByRole('button', { name: '该联系人是你的' }));
    expect(wheels.last!.columns([])).toEqual([['家属', '同事', '同学', '密友', '其他']]);
  });

  it('keeps the text form’s ASCII marks out of the archive, and takes a mobile number only', async () => {
    answer({ is_need_creditarchive: 1 });
    const terms = vi.spyOn(SignNavigator.prototype, 'pushRerentPage').mockResolvedValue();
    await open();
    fillAll();
    // The ASCII colon, braces and comma are dropped, while the full-width comma and colon stay.
    type('请填写公司名称', '深圳:某{公司},有限，公司：一');
    expect(field('请填写公司名称')).toHaveValue('深圳某公司有限，公司：一');
    // Ten digits beginning with 2. The relation is chosen right after, so the number is the one
    // thing left that can keep the button disabled.
    type('请填写紧急联系人电话', '2371234987');
    choose('该联系人是你的', 4);
    expect(nextButton()).toBeDisabled();
    // Twelve digits are typed and the field keeps the first eleven, which makes a valid number and
    // enables the button.
    type('请填写紧急联系人电话', '137123498765');
    expect(field('请填写紧急联系人电话')).toHaveValue('13712349876');
    fireEvent.click(nextButton());
    // Industry 0 is a real choice, the first row picked in `fillAll`, and must not be taken for a
    // missing one.
    expect(terms.mock.calls[0][0].detail.ownerInfo?.toMap()).toMatchObject({
      industry: 0,
      org_name: '深圳某公司有限，公司：一',
      linkman_relation: 4,
    });
  });

  it('a failed check says so, shows no form and never goes on', async () => {
    server.use(
      http.post(owner('/electroniccontract/validateOwnerIsNeedCreditArchive'), () =>
        fail('1', '信用档案查询失败'),
      ),
    );
    await open();
    // The text may appear in more than one place, so a query for a single element could fail here.
    await waitFor(() => expect(screen.getAllByText('信用档案查询失败').length).toBeGreaterThan(0));
    expect(screen.queryByRole('textbox')).toBeNull();
    // Without a reply the page knows neither an archive nor that none is needed, so it must not
    // let the user on.
    expect(nextButton()).toBeDisabled();
  });
});
