/*
 * Drives the repair-report screens in a real browser: one test files a report and then edits it,
 * the other evaluates a handled report and pages through the history. Both attach their listeners
 * before openRepairs logs in, so errors and posted data are recorded from the start. Checks
 * alternate between what the screen shows and what was sent, with the "current/total" counter as
 * the link between the two. Lookups mostly go through top, since several routes can be in the DOM
 * at once while pages slide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  cityRequests,
  logInFromTab,
  pageErrors,
  passAdvert,
  pullDown,
  pullUp,
  startAfterGuide,
} from './support';

/** The JSON "data" of the city server's POSTs, by path. */
function sentData(page: Page): Map<string, Record<string, unknown>[]> {
  // The map is returned empty and filled later by the listener. A path that has had no request yet
  // is absent, which is why readers fall back to an empty list.
  const sent = new Map<string, Record<string, unknown>[]>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/kelvolive/owner/') || request.method() !== 'POST') return;
    // The slice keeps the slash: "/kelvolive/owner/repairorder/submit" is filed under
    // "/repairorder/submit".
    const path = url.pathname.slice('/kelvolive/owner'.length);
    const body = request.postData();
    if (!body) return;
    const data = (JSON.parse(body) as { data: Record<string, unknown> }).data;
    // A fresh array replaces the stored one, so a list fetched earlier does not grow. Fetch it
    // from the map again to see later bodies.
    sent.set(path, [...(sent.get(path) ?? []), data]);
  });
  return sent;
}

/** 林晓 logs in and opens "报事报修" in the personal centre. */
async function openRepairs(page: Page) {
  await startAfterGuide(page);
  await passAdvert(page);
  await logInFromTab(page, '个人中心', '13800138000', 'kelvo123');
  await page.getByRole('button', { name: '报事报修' }).click();
  await expect(page.getByRole('heading', { name: '我的报事报修' })).toBeVisible();
}

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.kv-route:not([aria-hidden])').last();

/** A small picture file, as the gallery hands one over. */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});

async function addPhoto(page: Page, name: string) {
  await top(page).getByRole('button', { name: '添加照片' }).click();
  // The wait is set up before the tap that opens the chooser and awaited after it; an event fired
  // before the wait began would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册选取' }).click();
  await (await chooser).setFiles(photo(name));
}

test('a resident reports a repair with two photos, then edits it within 30 minutes', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const sent = sentData(page);
  const seen = cityRequests(page);
  await openRepairs(page);
  await expect(page.locator('.kv-repairs__count')).toHaveText('1/3');
  await expect(page.getByRole('button', { name: '联系社区运营官' })).toBeVisible();

  await page.getByRole('button', { name: '新增报修' }).click();
  await expect(page.getByText('请选择你要报修的项目，社区运营官会即刻处理')).toBeVisible();
  // Compared once, without retrying, so it has to come after the check above that waits for the
  // next page.
  expect(seen).toContain('POST /repairorder/sbmitInThirtyMin');
  await top(page).getByRole('button', { name: '管道疏通' }).click();
  await expect(top(page).getByRole('heading', { name: '管道疏通' })).toBeVisible();
  await top(page).getByRole('button', { name: '马桶堵塞' }).click();
  await top(page).getByRole('button', { name: '地漏返味' }).click();
  // The tapped phrases are joined in tap order with no separator.
  await expect(top(page).getByRole('textbox')).toHaveValue('马桶堵塞地漏返味');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('问题描述')).toBeVisible();

  // Submitting without a photo is refused and the form stays open, so the photos can be added on
  // the same page.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请至少上传一张照片')).toBeVisible();
  await addPhoto(page, 'toilet.png');
  await addPhoto(page, 'drain.png');
  // The anchors matter: "照片1" matches, while the delete button "删除照片1" does not.
  await expect(top(page).getByRole('button', { name: /^照片\d$/ })).toHaveCount(2);

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功，社区运营官会尽快处理')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的报事报修' })).toBeVisible();
  await expect(page.locator('.kv-repairs__count')).toHaveText('1/4');
  const [created] = sent.get('/repairorder/submit') ?? [];
  // Comparing the key lists as arrays fixes the order of the fields as well as their names.
  expect(Object.keys(created)).toEqual(['id', 'category_id', 'description', 'imgs', 'room_id']);
  expect(created).toMatchObject({
    id: '',
    category_id: 'rc-pipe',
    description: '马桶堵塞地漏返味',
    room_id: 'r-c01-A101',
  });
  // The image keys travel as JSON text inside the JSON body, so they need a second parse.
  const keys = JSON.parse(created.imgs as string) as string[];
  expect(keys).toHaveLength(2);
  // Two photos were uploaded on a single upload token.
  expect(seen.filter((line) => line === 'GET /portal/qiniu/getUpToken')).toHaveLength(1);
  // The new card shows the resident's own photos from the image host.
  await expect(top(page).locator('.kv-repair-card').first().locator('img')).toHaveCount(2);

  // Within 30 minutes the same button offers to edit it.
  await page.getByRole('button', { name: '新增报修' }).click();
  await expect(page.getByText('你30分钟内提交过报修，是否对该报修进行编辑？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('textbox')).toHaveValue('马桶堵塞地漏返味');
  await expect(top(page).getByRole('button', { name: '新增报修' })).toBeVisible();
  await top(page).getByRole('textbox').fill('马桶堵塞，冲水无力');
  await top(page).getByRole('button', { name: '下一步' }).click();
  // The edit starts with both stored photos in place. Deleting the first and adding another leaves
  // one old key and one new one.
  await expect(top(page).getByRole('button', { name: /^照片\d$/ })).toHaveCount(2);
  await top(page).getByRole('button', { name: '删除照片1' }).click();
  await addPhoto(page, 'tank.png');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '我的报事报修' })).toBeVisible();
  // The total stays at 4: the edit changes the existing report and adds none.
  await expect(page.locator('.kv-repairs__count')).toHaveText('1/4');
  // Index 1 is the second submission of this run; index 0 was the creation.
  const edited = (sent.get('/repairorder/submit') ?? [])[1];
  const editedKeys = JSON.parse(edited.imgs as string) as string[];
  expect(edited).toMatchObject({ category_id: 'rc-pipe', description: '马桶堵塞，冲水无力' });
  expect(edited.id).not.toBe('');
  // The new key first, then the kept one.
  expect(editedKeys).toHaveLength(2);
  expect(editedKeys[1]).toBe(keys[1]);
  // The list's card, not the edit pages still sliding away on a busy machine.
  await expect(page.locator('.kv-repair-card').getByText('马桶堵塞，冲水无力')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a resident evaluates a handled repair, and the list and the history follow', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const sent = sentData(page);
  await openRepairs(page);
  // A locator is resolved again at each assertion, so this one follows the counter from 1/3 to
  // 3/3.
  const count = page.locator('.kv-repairs__count');
  await expect(count).toHaveText('1/3');
  await page.getByRole('button', { name: '下一条' }).click();
  await expect(count).toHaveText('2/3');
  await page.getByRole('button', { name: '下一条' }).click();
  await expect(count).toHaveText('3/3');
  // The pager stops at the last report and does not wrap round to the first.
  await expect(page.getByRole('button', { name: '下一条' })).toBeDisabled();

  await page.getByRole('button', { name: '去评价' }).click();
  await expect(top(page).getByText('维修回复')).toBeVisible();
  await top(page).getByRole('button', { name: '立即评价' }).click();
  await expect(top(page).getByText('报修已完成')).toBeVisible();
  const submit = top(page).getByRole('button', { name: '提交' });
  // An evaluation without text cannot be sent: the button is disabled until the field is filled.
  await expect(submit).toBeDisabled();
  await top(page).getByPlaceholder('请对本次报修做出评价').fill('师傅很专业，修得很好');
  await submit.click();
  await expect(page.getByText('评价成功！')).toBeVisible();
  expect((sent.get('/repairorder/submitEvaluate') ?? [])[0]).toEqual({
    evaluate: '师傅很专业，修得很好',
    id: 'rp-u1001-003',
  });
  // 1 s later the detail is back, reloaded with the evaluation and without the button.
  await expect(top(page).getByText('维修回复')).toBeVisible();
  await expect(top(page).getByText('师傅很专业，修得很好')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '立即评价' })).toHaveCount(0);
  // Index 0 is the load from before the evaluation; the reload that followed it comes later in the
  // list.
  expect((sent.get('/repairorder/detail') ?? [])[0]).toEqual({ repair_order_id: 'rp-u1001-003' });

  // The list behind it has reloaded: the evaluated repair has left it.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.kv-repairs__count')).toHaveText('1/2');

  await page.getByRole('button', { name: '历史报修' }).click();
  const rows = top(page).locator('.kv-repair-row');
  await expect(rows).toHaveCount(10);
  expect((sent.get('/repairorder/getPageHistory') ?? [])[0]).toEqual({
    pageIndex: 0,
    pageSize: 10,
  });
  // The evaluated repair leads the history, with its reply and no "去评价" any more.
  await expect(rows.first()).toContainText('已清洗空调滤网并补充冷媒');
  await expect(rows.first()).toContainText('完成时间：');
  await expect(rows.first().getByRole('button', { name: '去评价' })).toHaveCount(0);
  // A pull past the end asks for the next page; the server tells no end.
  await pullUp(page);
  // The second page brings four more rows, 10 + 4 = 14.
  await expect(rows).toHaveCount(14);
  await pullUp(page);
  // The third page adds no rows, so nothing on screen shows that it was asked for. The page
  // numbers sent are polled instead.
  await expect
    .poll(() => (sent.get('/repairorder/getPageHistory') ?? []).map((d) => d.pageIndex))
    .toEqual([0, 1, 2]);
  await expect(rows).toHaveCount(14);
  // A pull-down starts again at page 0.
  await top(page)
    .locator('.kv-paged-list')
    .evaluate((list) => list.scrollTo(0, 0));
  await pullDown(page, 200);
  await expect
    .poll(() => (sent.get('/repairorder/getPageHistory') ?? []).map((d) => d.pageIndex))
    .toEqual([0, 1, 2, 0]);
  // From 14 back to 10: page 0 replaces the gathered rows and is not appended to them.
  await expect(rows).toHaveCount(10);
  expect(errors).toEqual([]);
});
