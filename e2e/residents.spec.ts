/*
 * Plays the housemate and move-in flows: inviting and deleting housemates, accepting an
 * invitation, the move-in from door PIN to meters, and the cards of two dormitory residents. Each
 * test starts from a stored session passed to startAfterGuide, with no login typed. Where requests
 * matter, cityRequests supplies their order and sentData their bodies. Steps inside a test build
 * on the state left by the earlier ones, such as whether the room is full, so they cannot be
 * reordered freely.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cityRequests, ownerSession, pageErrors, passAdvert, startAfterGuide } from './support';

/** A stored login of a demo account; the fixture API reads the user from the token. */
const sessionOf = (id: string, phone: string) => ({
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: `kv-${id}-e2e1`, phone, cert_type: 1 },
    status: 0,
  }),
});

/** The JSON "data" of the city server's requests with a body, by path. */
function sentData(page: Page): Map<string, unknown[]> {
  const sent = new Map<string, unknown[]>();
  page.on('request', (request) => {
    // Just the first occurrence is removed: "/kelvolive/owner/lock/resetPwd" becomes
    // "/lock/resetPwd", and a path that goes on with a second "/owner" keeps that one.
    const path = new URL(request.url()).pathname.replace('/kelvolive/owner', '');
    const body = request.postData();
    if (!body) return;
    // Bodies are kept in sending order, so comparing the whole list also proves that nothing was
    // sent twice.
    sent.set(path, [...(sent.get(path) ?? []), (JSON.parse(body) as { data: unknown }).data]);
  });
  return sent;
}

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.kv-route:not([aria-hidden])').last();

/**
 * Playwright matches names by substring unless told otherwise; exact keeps a longer title from
 * passing for a shorter one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Types into the six boxes of the page on top. */
async function typeCode(page: Page, digits: string) {
  // The tap gives the boxes the focus; keyboard.type sends its keys to whatever element holds it.
  await top(page).locator('.kv-code-psw__input').click();
  await page.keyboard.type(digits);
}

/**
 * Returns right after the last tap, so the caller has to wait for the page's heading before acting
 * on it.
 */
async function openHousemates(page: Page, session: Record<string, string>) {
  await startAfterGuide(page, session);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '同住人管理' }).click();
}

const photo = {
  name: 'sofa.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

// The room's free place drives the order: the pending invitation fills it, deleting that one frees
// it, a new invitation fills it again, and the last deletion frees it once more.
test('a room master invites again, deletes the invitation, adds a housemate, and deletes one', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const seen = cityRequests(page);
  const sent = sentData(page);
  await openHousemates(page, ownerSession);
  await expect(heading(page, '入住管理')).toBeVisible();
  await expect(page.getByText('陈静(已邀请)')).toBeVisible();
  // Her 精致单间 houses two: the invitation fills it.
  await expect(page.getByText(/再添加一位同住人/)).toHaveCount(0);

  await page.getByRole('button', { name: '再次邀请陈静' }).click();
  await expect(page.getByText('确定再次邀请该同住人吗？')).toBeVisible();
  // Emptied in place, because the listener goes on pushing into this same array. The comparison
  // below then covers just the repeated invitation.
  seen.length = 0;
  await page.getByRole('button', { name: '确认邀请' }).click();
  await expect(page.getByText('邀请成功！')).toBeVisible();
  // Polled, because the list's reload may come after the message. The copy gives the comparison a
  // snapshot that later requests cannot change.
  await expect
    .poll(() => seen.slice())
    .toEqual(['POST /owner/companion/person/inviteAgain', 'POST /owner/companion/person/manage']);
  expect(sent.get('/owner/companion/person/inviteAgain')).toEqual([
    { room_companion_person_id: 'rcp-0001' },
  ]);

  await page.getByRole('button', { name: '删除陈静' }).click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(page.getByText('陈静(已邀请)')).toBeHidden();
  expect(sent.get('/owner/companion/person/delete')).toEqual([
    { room_companion_person_id: 'rcp-0001' },
  ]);
  // The message has to be gone before the next steps: the later deletion shows the same text, and
  // a leftover would satisfy that check at once.
  await expect(page.getByText('操作成功！')).toBeHidden();

  // A room for two leaves one place besides the room master, and none of it is taken: 0/1.
  await page.getByText('再添加一位同住人(0/1)').click();
  await expect(heading(page, '添加同住人信息')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await page.getByRole('textbox', { name: '请输入同住人真实姓名' }).fill('赵雷');
  await page.getByRole('textbox', { name: '请输入同住人手机号' }).fill('13800138000');
  // The refusal comes while the form is being filled, before any submission. The button stays
  // disabled although both fields have text.
  await expect(page.getByText('不能添加自己为同住人')).toBeVisible();
  await expect(submit).toBeDisabled();
  // Snack bars come one at a time: the refusal goes before the success can show.
  await expect(page.getByText('不能添加自己为同住人')).toBeHidden();
  await page.getByRole('textbox', { name: '请输入同住人手机号' }).fill('13611112222');
  await expect(submit).toBeEnabled();
  seen.length = 0;
  await submit.click();
  await expect(page.getByText('邀请成功！')).toBeVisible();
  await expect(heading(page, '入住管理')).toBeVisible();
  await expect(page.getByText('赵雷(已邀请)')).toBeVisible();
  // The invitation goes first and the list's reload second. No polling is needed, because the
  // check above has already waited for the new row.
  expect(seen).toEqual([
    'POST /owner/companion/person/invite',
    'POST /owner/companion/person/manage',
  ]);
  expect(sent.get('/owner/companion/person/invite')).toEqual([
    { room_id: 'r-c01-A101', real_name: '赵雷', tel: '13611112222' },
  ]);
  // The room is full now.
  await expect(page.getByText(/再添加一位同住人/)).toBeHidden();

  await page.getByRole('button', { name: '删除赵雷' }).click();
  await expect(page.getByText('确定删除同住人吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(page.getByText('赵雷(已邀请)')).toBeHidden();
  await expect(page.getByText('再添加一位同住人(0/1)')).toBeVisible();
  await page.screenshot({ path: 'test-results/housemates.png' });
  expect(errors).toEqual([]);
});

// One browser page plays both phones in turn. The fixture's state survives the change of user, so
// the room master's list can show the result of the activation.
test("the invited person activates the invitation, and the room master's list shows her as a housemate", async ({
  page,
}) => {
  const errors = pageErrors(page);
  // 陈静 answers on her phone: the home page opens the invitation.
  await startAfterGuide(page, sessionOf('u1005', '13622223333'));
  await expect(heading(page, '社区入住邀请')).toBeVisible();
  await expect(page.getByText('您已被 林晓 添加为 TA 的同住人')).toBeVisible();
  const activate = page.getByRole('button', { name: '激活入住权限' });
  await expect(activate).toBeDisabled();
  await page.getByRole('checkbox', { name: /我已阅读并知悉/ }).click();
  // Ticking the box swaps the two choices: activating becomes possible and refusing is disabled.
  await expect(page.getByRole('button', { name: '拒绝入住' })).toBeDisabled();
  await activate.click();
  await expect(page.getByText('激活成功！')).toBeVisible();
  await expect(page.getByText('同住人权限已成功激活。')).toBeVisible();
  await page.getByRole('button', { name: '去入住' }).click();
  await expect(heading(page, '社区入住邀请')).toBeHidden();

  // Back on 林晓's phone, 陈静 is a housemate now.
  await page.evaluate((session) => {
    // Replacing the stored session changes the user. The page load that follows makes the app
    // start again with it.
    localStorage.setItem('Preferences.sessionInfo', session);
  }, ownerSession['Preferences.sessionInfo']);
  await page.goto('/');
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '同住人管理' }).click();
  await expect(page.getByText('陈静(同住人)')).toBeVisible();
  await expect(page.getByRole('button', { name: '再次邀请陈静' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The steps run in a fixed order: lock notes, PIN, inventory, meters, main page. Browser back is
// tried at three of them and must leave the resident where they are.
test('a room master moves in: the card, the door PIN, the inventory with a photo, the meters and a new main page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const printed: string[] = [];
  // Console output is collected from before the app starts, so the check for PINs at the end
  // covers the whole move-in.
  page.on('console', (message) => printed.push(message.text()));
  const sent = sentData(page);
  await startAfterGuide(page, sessionOf('u1006', '13300133000'));
  await expect(page.getByText('1330****000')).toBeVisible();
  await expect(page.getByText('大门密码：')).toBeVisible();
  await expect(page.getByText('房间密码：')).toBeVisible();
  await page.getByRole('button', { name: '现在去入住' }).click();

  await expect(page.getByText('门锁使用须知')).toBeVisible();
  await page.getByRole('button', { name: '开始重置密码' }).click();
  await expect(page.getByText('请输入新的门锁密码')).toBeVisible();
  // Going back must not leave the PIN step; its title is still there afterwards.
  await page.goBack();
  await expect(page.getByText('重置门锁密码', { exact: true })).toBeVisible();
  await typeCode(page, '135790');
  await expect(page.getByText('请再输入一次密码，确保两次输入的密码一致')).toBeVisible();
  // Differs from the first entry in the last digit alone. The mismatch discards both entries, so
  // the PIN has to be typed twice again from the start.
  await typeCode(page, '135791');
  await expect(page.getByText('两次密码不一致，请重新输入')).toBeVisible();
  await expect(page.getByText('请输入新的门锁密码')).toBeVisible();
  await typeCode(page, '246810');
  await typeCode(page, '246810');
  await expect(page.getByText('门锁密码重置成功')).toBeVisible();
  await expect(page.getByText('您的安心就是我的安心')).toBeVisible();
  // A single body in the list shows that the mismatched attempt sent nothing to the server.
  expect(sent.get('/lock/resetPwd')).toEqual([{ password: '246810' }]);
  await page.getByRole('button', { name: '下一步，核对房内设施' }).click();

  await expect(heading(page, '清点房间设施')).toBeVisible();
  await page.goBack();
  await expect(heading(page, '清点房间设施')).toBeVisible();
  await page.getByRole('button', { name: /^沙发\*1/ }).click();
  const dialog = page.getByRole('dialog', { name: '问题资产：沙发' });
  await expect(dialog).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '添加照片' }).click();
  const picker = await chooser;
  // The gallery only: no camera is offered.
  expect(await picker.element().getAttribute('capture')).toBeNull();
  await picker.setFiles(photo);
  await expect(dialog.getByRole('button', { name: '照片1', exact: true })).toBeVisible();
  // Confirming with a photo but no description is refused: the dialog stays open and asks for the
  // text.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入问题描述')).toBeVisible();
  await dialog.getByPlaceholder('请填写问题描述').fill('坐垫有污渍');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  // The pressed state marks the item as one with a reported problem.
  await expect(page.getByRole('button', { name: /^沙发\*1/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The second item gets a description and no photo, which shows that the photo is optional.
  await page.getByRole('button', { name: /^床\*1/ }).click();
  const bed = page.getByRole('dialog', { name: '问题资产：床' });
  await bed.getByPlaceholder('请填写问题描述').fill('床板断裂');
  await bed.getByRole('button', { name: '确定' }).click();
  await expect(bed).toBeHidden();
  await page.screenshot({ path: 'test-results/move-in-inventory.png' });
  await page.getByRole('button', { name: '标记完毕，下一步，交接水电止码' }).click();

  await expect(heading(page, '清点水电止码')).toBeVisible();
  const [problems] = sent.get('/EstateAsset/addProblemEstate') as {
    list: Record<string, string>[];
  }[];
  // The items are sent in the order they were marked, the sofa before the bed.
  expect(problems.list.map((p) => [p.estate_id, p.problem_desc])).toEqual([
    ['et-sofa', '坐垫有污渍'],
    ['et-bed', '床板断裂'],
  ]);
  // The field holds JSON text, so it is parsed here before its one key is counted.
  expect(JSON.parse(problems.list[0].imgs)).toHaveLength(1);
  expect(problems.list[1].imgs).toBe('[""]');
  // Requires digits on both sides of the point: "12.5 度" passes, while "12 度" or a bare unit does
  // not.
  await expect(page.getByText(/^\d+\.\d+ 度$/)).toBeVisible();
  await expect(page.getByText(/^\d+\.\d+ 吨$/)).toBeVisible();
  await page.goBack();
  await expect(heading(page, '清点水电止码')).toBeVisible();
  await page.getByRole('button', { name: '现在入住' }).click();
  // A new main page, alone on the stack: nothing to go back to.
  await expect(page.locator('.kv-route')).toHaveCount(1);
  await expect(page.locator('.kv-tabbar-page__bar')).toBeVisible();
  // The move-in is over: a reload opens no card.
  await page.reload();
  await passAdvert(page);
  await expect(page.getByRole('button', { name: '现在去入住' })).toHaveCount(0);

  // Spreading copies the stored entries into a plain object, so the text searched below holds both
  // keys and values.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The rejected entries are checked along with the accepted one: a PIN that was typed and then
  // discarded must not be left behind either.
  for (const pin of ['135790', '135791', '246810']) {
    expect(printed.join('\n')).not.toContain(pin);
    expect(stored).not.toContain(pin);
  }
  expect(errors).toEqual([]);
});

test('a dormitory housemate ends the move-in from the card, then sees the roommates', async ({
  page,
}) => {
  const seen = cityRequests(page);
  const sent = sentData(page);
  await startAfterGuide(page, sessionOf('u1007', '13512340004'));
  await expect(page.getByText('欢迎您，你已成为Kelvo公寓的一员')).toBeVisible();
  await expect(page.getByText('张三')).toBeVisible();
  await page.getByRole('button', { name: '去首页' }).click();
  await expect(page.getByText('欢迎您，你已成为Kelvo公寓的一员')).toBeHidden();
  // The move-in is ended once, with the id of the stay. The check follows the closing of the card.
  expect(sent.get('/stay/stayFinish')).toEqual([{ id: 'stay-rc-0004' }]);

  await page.getByText('个人中心', { exact: true }).click();
  await expect(page.getByText('个人用户 | 企业入住人')).toBeVisible();
  // Drops what was requested during the start and on the card, so the filter below sees the
  // housemates page's own calls.
  seen.length = 0;
  await page.getByRole('button', { name: '同住人管理' }).click();
  await expect(heading(page, '同住人管理')).toBeVisible();
  await expect(page.getByText('张三(寝室长)')).toBeVisible();
  await expect(page.getByText('刘洋', { exact: true })).toBeVisible();
  // The main page's own loads may still land after the tab was changed.
  expect(seen.filter((line) => line.includes('/owner/companion/'))).toEqual([
    'POST /owner/companion/enterprise/roomCompanionList',
  ]);
  expect(sent.get('/owner/companion/enterprise/roomCompanionList')).toEqual([
    { pageIndex: 0, pageSize: 20 },
  ]);
});

// Covers just the way from this card to the lock notes; the steps beyond them are walked in the
// room master's move-in.
test('a new dormitory room leader goes from the card to the door PIN', async ({ page }) => {
  await startAfterGuide(page, sessionOf('u1008', '13512340003'));
  await expect(page.getByText('你已成为新的舍长')).toBeVisible();
  await expect(page.getByText('深圳市南山区前海桂湾五路88号B栋2单元203')).toBeVisible();
  await page.getByRole('button', { name: '去入住' }).click();
  await expect(page.getByText('门锁使用须知')).toBeVisible();
});
