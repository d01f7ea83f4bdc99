/*
 * Walks the account flows in a browser: registration, password reset, personal and enterprise
 * verification, and the messages of a logged-in user. Each test enters through start, which leaves
 * the app logged out; the tests of verification and messages then log in from a tab. Where a test
 * watches traffic, its request listener goes on before start, and the array or counter it fills is
 * read after the matching step on the screen. Steps build on one another: a message, a closed page
 * or a login has to be seen before the next step can rely on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInFromTab, passAdvert, scrollToListEnd, startAfterGuide } from './support';

/** Starts past the guide, logged out, through the advert if one shows. */
async function start(page: Page) {
  // No session is passed in, and that is what leaves the app logged out.
  await startAfterGuide(page);
  await passAdvert(page);
}

test('register with an SMS code: countdown, refusal, success, logged in', async ({ page }) => {
  // The countdown, the queued messages and the closing pages are waited out in real time, so the
  // test gets a full minute.
  test.setTimeout(60_000);
  // Keeps the raw body of each request for a code, in the order sent; a request without a body is
  // kept as an empty string.
  const codeBodies: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/owner/account/getRegisterCaptcha')) codeBodies.push(r.postData() ?? '');
  });
  await start(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();

  // The login page stays beneath with a phone field of the same name, so last() takes the one of
  // the page on top. Without it two fields match and the fill fails.
  const phone = page.getByRole('textbox', { name: '输入手机号' }).last();
  // The button's name changes from "获取验证码" to "重新获取(n)" during the countdown; the pattern covers
  // both, so one locator follows it throughout.
  const action = page.getByRole('button', { name: /获取验证码|重新获取/ });
  const submit = page.getByRole('button', { name: '注册', exact: true }).last();
  await phone.fill('13800138000');
  await action.click();
  const refusal = page.getByText('该手机号已注册');
  await expect(refusal).toBeVisible();
  // A refused number starts no countdown: the label is unchanged and another number can be tried
  // at once.
  await expect(action).toHaveText('获取验证码');

  await phone.fill('13612345678');
  await action.click();
  // 60 shows for about a second, so it is checked right after the click; 59 following within 2.5 s
  // shows that the countdown really runs.
  await expect(action).toHaveText('重新获取(60)');
  await expect(action).toHaveText('重新获取(59)', { timeout: 2500 });
  // at(-1) is the request for the second number, the refused one having sent its own before. The
  // comparison is of the exact string: "params=" and then the URI-encoded JSON, so even a changed
  // key order or an added space in the JSON fails here.
  expect(codeBodies.at(-1)).toBe(
    'params=' + encodeURIComponent('{"data":{"phone":"13612345678"}}'),
  );
  await page.getByRole('textbox', { name: '验证码' }).fill('666666');
  // Phone and code are filled but the password is not, which is enough to keep the button
  // disabled.
  await expect(submit).toBeDisabled();
  await page.getByLabel('输入密码').last().fill('secret1');
  // Messages queue: the success shows once the refusal has had its 4 s.
  await expect(refusal).toBeHidden({ timeout: 6000 });
  await page.screenshot({ path: 'test-results/register-filled.png' });
  await submit.click();
  await expect(page.getByText('注册成功！')).toBeVisible();
  // Both account pages go; the user is back on the main page, logged in.
  await expect(page.getByRole('heading', { name: '注册' })).toBeHidden({ timeout: 4000 });
  // A count of zero asks for the text to be gone from the document, where toBeHidden would also
  // accept an element that is merely invisible.
  await expect(page.getByText('欢迎来到Kelvo公寓')).toHaveCount(0);
  await page.getByText('个人中心', { exact: true }).click();
  // The name shown for the new account ends in the last four digits of the phone number it was
  // registered with.
  await expect(page.getByText('用户5678')).toBeVisible();
  await expect(page.getByRole('button', { name: '实名认证' })).toBeVisible();
});

test('reset a password, then log in with it', async ({ page }) => {
  await start(page);
  await page.getByText('消息', { exact: true }).click();
  await page.getByRole('button', { name: '忘记密码？' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await page.getByRole('textbox', { name: '输入手机号' }).last().fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '重新获取(60)' })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill('666666');
  await page.getByLabel('输入密码').last().fill('newpass1');
  await page.getByRole('button', { name: '重置密码' }).click();
  await expect(page.getByText('密码更新成功，请登录！')).toBeVisible();
  // The login fields below are found without last(), which works only once the reset page and its
  // fields of the same names are gone.
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeHidden({ timeout: 4000 });
  await page.getByRole('textbox', { name: '输入手机号' }).fill('13800138000');
  // Logging in with the new password is the real proof of the reset; the success message alone
  // would not show that it was stored.
  await page.getByLabel('输入密码').fill('newpass1');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功！')).toBeVisible();
});

test('personal verification from the personal centre: checks, dialog, face check, reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Counts the loads of the personal centre's summary, so that a reload after verification can be
  // told from the earlier ones.
  let summaries = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/user/personalinfo/homepage')) summaries += 1;
  });
  await start(page);
  await logInFromTab(page, '个人中心', '13700137000', '888888');
  await expect(page.getByText('新用户')).toBeVisible();
  // The entries are taken from the first element after the heading. The list check below then
  // covers that block alone, and it demands exactly these five names in this order.
  const grid = page
    .getByRole('heading', { name: '我的公寓' })
    .locator('xpath=following-sibling::*[1]');
  // No certificate type yet: no entries of a verified person.
  await expect(grid.getByRole('button')).toHaveText([
    '报事报修',
    '智能门锁',
    '水电能源',
    '分享',
    '退出登录',
  ]);
  await page.screenshot({ path: 'test-results/personal-centre.png' });

  await page.getByRole('button', { name: '实名认证' }).click();
  await expect(page.getByText('您还没有进行实名认证，认证通过后才能签约')).toBeVisible();
  // Leaving asks first; "去继续认证" keeps the page.
  await page.getByRole('button', { name: '关闭' }).click();
  // Only the question closes; the verification page must still be there, as the following steps go
  // on filling its form.
  await page.getByRole('button', { name: '去继续认证' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The same button is pressed three times: with nothing filled in, with an ID number of 17
  // characters, and with a complete one. The first two presses must end in a message, and only the
  // third brings up the confirmation.
  const certify = page.getByRole('button', { name: '去认证' });
  await certify.click();
  await expect(page.getByText('*真实姓名不能为空')).toBeVisible();
  await page.getByLabel('真实姓名').fill('陈小云');
  // The message goes as soon as the name is filled in, without another press of the button.
  await expect(page.getByText('*真实姓名不能为空')).toBeHidden();
  await page.getByLabel('证件号码').fill('44030519900101123');
  await certify.click();
  await expect(page.getByText('*请输入正确身份证号')).toBeVisible();
  // The missing 18th character is typed as a small x and the field turns it into a capital X.
  await page.getByLabel('证件号码').fill('44030519900101123x');
  await expect(page.getByLabel('证件号码')).toHaveValue('44030519900101123X');
  await page.screenshot({ path: 'test-results/personal-verification.png' });
  await certify.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('请确认您填写的信息无误后再提交，现在就要提交么？');
  // Taken just before the submission, so that only loads from here on can make the later
  // comparison true.
  const before = summaries;
  await dialog.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expect(page.getByText('您还没有进行实名认证，认证通过后才能签约')).toBeHidden({
    timeout: 4000,
  });
  // The personal centre heard of it and loaded again.
  await expect.poll(() => summaries).toBeGreaterThan(before);
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  // The account is verified now: the personal centre no longer offers verification.
  await expect(page.getByRole('button', { name: '实名认证' })).toBeHidden();
});

test('enterprise verification: the six checks, the licence photo and the submission', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await logInFromTab(page, '个人中心', '13700137000', '888888');
  await page.getByRole('button', { name: '实名认证' }).click();
  await page.getByRole('tab', { name: '企业认证' }).click();
  // Pressed again after each round of filling in; the message that appears names what still stops
  // the submission: first the company name, then the mail address without a full domain, then the
  // licence photo.
  const certify = page.getByRole('button', { name: '去认证' });
  await certify.click();
  await expect(page.getByText('*企业名称不能为空')).toBeVisible();
  await page.getByLabel('企业名称').fill('深圳云启网络有限公司');
  await page.getByLabel('企业地址').fill('深圳市南山区科技园南区');
  await page.getByLabel('企业邮箱').fill('hr@yunqi');
  await certify.click();
  await expect(page.getByText('*请填写正确的邮箱')).toBeVisible();
  await page.getByLabel('企业邮箱').fill('hr@yunqi-tech.cn');
  // Typed key by key, so the field handles each character as it would from a keyboard. The hyphen
  // and the slash are dropped and the letters become capitals, which leaves 18 characters.
  await page.getByLabel('企业执照号').pressSequentially('9144-0300/ma5f12345x');
  await expect(page.getByLabel('企业执照号')).toHaveValue('91440300MA5F12345X');
  await page.getByLabel('法人或企业联系人姓名').fill('王建国');
  await page.getByLabel('法人或企业联系人身份证号').fill('440305198505051234');
  await certify.click();
  await expect(page.getByText('*请上传营业执照图片')).toBeVisible();

  await page.getByRole('button', { name: '上传营业执照图片' }).click();
  const sheet = page.getByRole('dialog', { name: '选择照片来源' });
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '相册选取', '取消']);
  // The wait begins before the click that opens the chooser; begun afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '相册选取' }).click();
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'licence.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible();
  await expect(page.getByText('*请上传营业执照图片')).toBeHidden();
  await page.screenshot({ path: 'test-results/enterprise-verification.png' });
  await certify.click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('认证成功！')).toBeVisible();
  await expect(page.getByRole('tab', { name: '企业认证' })).toBeHidden({ timeout: 5000 });
  await expect(page.getByText('企业用户')).toBeVisible();
});

test('messages: conversations with the red dot, then a conversation paged by 12', async ({
  page,
}) => {
  // Keeps only the query string of each request for messages, enough to compare the paging
  // parameters.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/message/query/list')) pages.push(new URL(r.url()).search);
  });
  await start(page);
  await logInFromTab(page, '消息', '13800138000', 'kelvo123');
  await expect(page.getByText('系统消息')).toBeVisible();
  await expect(page.getByText('账号消息')).toBeVisible();
  await expect(page.getByText('[暂无消息]')).toBeVisible();
  await expect(page.getByLabel('未读')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/messages.png' });

  await page.getByText('系统消息').click();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(12);
  // The first page is asked for by the conversation alone, and in a single request.
  expect(pages).toEqual(['?conversation_id=conv-system']);
  await page.screenshot({ path: 'test-results/chat.png' });
  await scrollToListEnd(page);
  await expect(cards).toHaveCount(15);
  // Older messages are asked for from a message id onward. The numbers fit: of 15 messages 12 are
  // shown, so three are older than number 4.
  expect(pages[1]).toBe('?conversation_id=conv-system&older=true&id=conv-system-m004');
});
