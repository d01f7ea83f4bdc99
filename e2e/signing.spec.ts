import { expect, test, type Page } from '@playwright/test';
import { fixtureWebPorts } from '../scripts/fixture-web.mjs';
import { fixtureLeaseOf } from '../src/fixtures/residence';
import { cityRequests, pageErrors, startAfterGuide } from './support';

const ports = fixtureWebPorts(Number(process.env.E2E_PORT ?? 4391));
const provider = `http://fdd.localhost:${ports.web}`;

const session = (user: string, phone: string, certType: number | null) => ({
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: `kv-${user}-e2e1`, phone, cert_type: certType, is_cert: certType ? 1 : 0 },
    status: 0,
  }),
});

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const back = (page: Page, title: string) =>
  page.getByRole('banner').filter({ hasText: title }).getByRole('button', { name: '返回' }).click();

/** A community's detail page from the home feed's list of communities. */
async function openCommunity(page: Page, name: string) {
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByRole('button', { name: /为您推荐以下社区/ }).click();
  await expect(page.getByRole('heading', { name: '全部社区' })).toBeVisible();
  await page.locator('[role="feed"] .kv-list-row').filter({ hasText: name }).click();
  await expect(page.getByText('小区介绍')).toBeVisible();
}

/** The bodies of the contract creations the app sends. */
function creations(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      request.url().endsWith('/electroniccontract/electronicContract')
    ) {
      sent.push((request.postDataJSON() as { data: Record<string, unknown> }).data);
    }
  });
  return sent;
}

test('the company renews from 立即签约: the terms, the amounts, the contract created and signed', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const created = creations(page);
  await startAfterGuide(page, session('u1002', '13900139000', 2));
  await openCommunity(page, '前海店');

  // Its lease ends in 20 days: the dialog offers it for renewal.
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '立即签约' }).click();
  const dialog = page.getByRole('dialog', { name: '续租合同' });
  const lease = fixtureLeaseOf('u1002')!;
  await expect(dialog).toContainText(
    '您当前有可以续租的合同，选择续租合同可对当前入住房间进行续租',
  );
  await expect(dialog).toContainText('续租合同：凯沃公寓·前海店B栋2单元201');
  await expect(dialog).toContainText(`合同有效期：${ymd(lease.begin)}-${ymd(lease.end)}`);
  expect(seen).toEqual([
    'GET /electroniccontract/companyContractSummary',
    'GET /electroniccontract/renewalContract',
  ]);
  await page.screenshot({ path: 'test-results/signing-renewal-dialog.png' });
  await dialog.getByRole('button', { name: /续租合同：/ }).click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await expect(page.getByText(`合同编码：${lease.contractNo}`)).toBeVisible();

  // The rent bill first, then the terms.
  await page.getByRole('button', { name: '申请续租' }).click();
  await expect(page.getByText('当前有待支付的房租账单，缴清账单后才可进行操作')).toBeVisible();
  await page.locator('.kv-bill-row').first().click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.kv-room-bill').getByText('已支付')).toBeVisible();
  await back(page, '账单详情');
  await back(page, '我的账单');
  seen.length = 0;
  await page.getByRole('button', { name: '申请续租' }).click();
  await expect(page.getByRole('heading', { name: '确认租期与付款' })).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步，确认合同' })).toBeVisible();
  const start = dayText(
    new Date(lease.end.getFullYear(), lease.end.getMonth(), lease.end.getDate() + 1),
  );
  await expect(page.locator('.kv-lease-start__date')).toHaveText(`${start} `);
  const cycles = page.getByRole('group', { name: '选择支付方式' });
  await expect(cycles.getByRole('button', { name: /付十二/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: '三个月' }).click();
  await expect(cycles.getByRole('button', { name: /付十二/ })).toBeDisabled();
  await expect(cycles.getByRole('button', { name: /付三/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: '一年' }).click();
  await page.getByRole('button', { name: '企业支付' }).click();
  await page.screenshot({ path: 'test-results/signing-terms.png' });
  await page.getByRole('button', { name: /查看全部（共\s*3\s*间\)/ }).click();
  await expect(page.getByRole('heading', { name: '全部房间' })).toBeVisible();
  await expect(page.getByRole('region', { name: '房间三' })).toContainText('B栋 2单元 203');
  await back(page, '全部房间');
  expect(seen.filter((line) => line.includes('roomsFee'))).toEqual([
    'GET /fee/roomsFee?room_ids=r-c02-B201%2Cr-c02-B202%2Cr-c02-B203',
  ]);

  await page.getByRole('button', { name: '下一步，确认合同' }).click();
  await expect(page.getByRole('heading', { name: '确认合同金额' })).toBeVisible();
  await expect(page.getByText('共3间', { exact: true })).toBeVisible();
  await expect(page.getByText('原合同押金合计')).toBeAttached();
  await expect(page.locator('.kv-lease-bar__total')).toContainText('3个房间 总计￥');
  await page.screenshot({ path: 'test-results/signing-confirm.png' });

  await page.getByRole('button', { name: /签署租赁合同/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '好的' }).click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('当前为续租合同的签署，续租时首期款仅需补缴押金差额。');
  expect(created).toEqual([]);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByRole('heading', { name: '法大大' })).toBeVisible();
  // The app bar can show before the frame has left about:blank.
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain(`${provider}/fdd/api/gotoSign.action?id=ct-u1002-n1`);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    room_ids: 'r-c02-B201,r-c02-B202,r-c02-B203',
    location_id: 'c02',
    building_id: 'c02-B栋',
    contract_category: 2,
    electric_water_pay_mode: 2,
    lease_term: 12,
    payment_month: 3,
    renewal_contract_id: lease.contractId,
    begin_time: start,
  });
  // The company's residents go along as the contract's co-residents.
  expect(created[0]['companion_person_list']).toEqual([
    { real_name: '张三', tel: '13512340001' },
    { real_name: '刘洋', tel: '13512340004' },
    { real_name: '李四', tel: '13512340002' },
    { real_name: '王五', tel: '13512340003' },
  ]);
  await page.screenshot({ path: 'test-results/signing-provider.png' });
  expect(errors).toEqual([]);
});

test('a person with no lease to renew signs anew at once', async ({ page }) => {
  await startAfterGuide(page, session('u1001', '13800138000', 1));
  await openCommunity(page, '科技园店');
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(page.getByRole('heading', { name: 'PersonalSignPage' })).toBeVisible();
  expect(seen).toEqual(['POST /officeLocation/isSign', 'GET /electroniccontract/renewalContract']);
});
