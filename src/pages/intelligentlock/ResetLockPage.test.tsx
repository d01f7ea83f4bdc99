/*
 * Drives the rendered reset page through its stages against a mock server: the SMS code first,
 * then the new password typed twice. `open` renders the page in the code stage and `passCode`
 * takes it on to the password stage, so they run in that order. The tests then check the visible
 * texts, the requests sent and the number of routes left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { deferred } from '../../test/deferred';
import { renderPage } from '../../test/renderPage';
import { typePasscode } from '../../test/passcode';
import { ResetLockPage } from './ResetLockPage';

/**
 * Reads the last matching input. With no match the result is undefined, so a check for an empty
 * string fails instead of passing on a missing field.
 */
const boxes = () =>
  [...document.querySelectorAll<HTMLInputElement>('.kv-code-psw__input')].at(-1)?.value;

async function open() {
  const page = await renderPage(<ResetLockPage />, { loggedInAs: '13800138000' });
  expect(screen.getByText('验证身份')).toBeInTheDocument();
  return page;
}

/**
 * Needs the page in the code stage. It returns once the title has changed, so digits typed
 * afterwards count as a password.
 */
async function passCode() {
  typePasscode('666666');
  expect(await screen.findByText('重置门锁密码')).toBeInTheDocument();
}

/**
 * Kept in a variable so that a test can search what was printed, besides silencing the console.
 */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ResetLockPage', () => {
  it('checks the code as typed, also one typed before any was asked for', async () => {
    const page = await open();
    typePasscode('123456');
    expect(await screen.findByText('验证码校验失败')).toBeInTheDocument();
    // The refusal clears the controller, but the input may follow in a later redraw than the
    // message, hence the wait before typing again.
    await waitFor(() => expect(boxes()).toBe(''));
    await passCode();
    expect(screen.getByText('请输入新的门锁密码')).toBeInTheDocument();
    // The code button is hidden in the password stage, not removed: `not.toBeVisible` needs an
    // element and would throw on null.
    expect(screen.queryByText(/获取验证码/)).not.toBeVisible();
    expect(await page.requests.data('/common/common/checkCode')).toEqual([
      { check_code: '123456' },
      { check_code: '666666' },
    ]);
  });

  it('takes the password twice, starts over on a mismatch, resets once and closes with "好的"', async () => {
    const page = await open();
    await passCode();
    typePasscode('135790');
    expect(await screen.findByText('请再输入一次，请确保两次输入的密码一致')).toBeInTheDocument();
    // Differs from the first entry in the last digit alone. The mismatch drops both entries, so
    // the next six digits are a first entry again.
    typePasscode('135791');
    expect(await screen.findByText('两次密码不一致，请重新输入')).toBeInTheDocument();
    expect(await screen.findByText('请输入新的门锁密码')).toBeInTheDocument();
    // No wait is needed between the two entries, because `onDeal` advances the pin within the same
    // call.
    typePasscode('246810');
    typePasscode('246810');
    expect(
      await screen.findByText('门禁密码重置成功！现在您可以使用新密码开门了、别忘记通知您的室友。'),
    ).toBeInTheDocument();
    // The mismatched pair sent nothing: one code check and one reset are the whole traffic.
    expect(page.requests.lines).toEqual(['POST /common/common/checkCode', 'POST /lock/resetPwd']);
    expect(await page.requests.data('/lock/resetPwd')).toEqual([{ password: '246810' }]);
    // The new password is not left in the boxes beneath the dialog.
    expect(boxes()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    const printed = log.mock.calls.flat().join('\n');
    for (const secret of ['666666', '135790', '246810']) expect(printed).not.toContain(secret);
  });

  it('shows the overlay while the reset runs, and the text of a failed reset', async () => {
    // Holds the server's reply until `resolve`, so the overlay can be observed while the request
    // is still running.
    const answer = deferred();
    server.use(
      http.post(owner('/lock/resetPwd'), async () => {
        await answer.promise;
        return fail('1', '门锁离线，请稍后再试');
      }),
    );
    await open();
    await passCode();
    typePasscode('135790');
    await screen.findByText('请再输入一次，请确保两次输入的密码一致');
    typePasscode('135790');
    expect(await screen.findByText('重置门锁密码中，请稍候...')).toBeInTheDocument();
    answer.resolve();
    expect(await screen.findByText('门锁离线，请稍后再试')).toBeInTheDocument();
    // The overlay goes in the page's own redraw, which may come just after the snack bar's.
    await waitFor(() => expect(screen.queryByText('重置门锁密码中，请稍候...')).toBeNull());
    // Still the second entry: the same password may be sent again.
    expect(screen.getByText('请再输入一次，请确保两次输入的密码一致')).toBeInTheDocument();
  });

  it("shows the reply's message when the lock was not reached, and still closes", async () => {
    // The reply has a `msg` but no sign that the lock was reached, so the dialog takes the
    // server's text in place of the fixed success text.
    server.use(http.post(owner('/lock/resetPwd'), () => ok({ msg: '密码将在门锁上线后生效' })));
    const page = await open();
    await passCode();
    typePasscode('135790');
    await screen.findByText('请再输入一次，请确保两次输入的密码一致');
    typePasscode('135790');
    expect(await screen.findByText('密码将在门锁上线后生效')).toBeInTheDocument();
    // A double tap closes the dialog and the page, and nothing beneath.
    const done = screen.getByRole('button', { name: '好的' });
    fireEvent.click(done);
    fireEvent.click(done);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  // Only the booleans true and false count as a verdict. The string 'true' and null match neither
  // branch, so the stage stays and the boxes are not cleared.
  it.each<[string, unknown]>([
    ['a text', 'true'],
    ['no data', null],
  ])('changes nothing for a check answered with %s', async (_, answer) => {
    server.use(http.post(owner('/common/common/checkCode'), () => ok(answer)));
    const page = await open();
    typePasscode('666666');
    // Nothing new appears on the page in these cases, so the test waits for the requests to finish
    // instead of for a text.
    await page.requests.idle();
    expect(screen.getByText('验证身份')).toBeInTheDocument();
    expect(boxes()).toBe('666666');
  });
});
