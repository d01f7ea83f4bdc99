/*
 * Renders the SMS code button on a page with a fake clock and checks its request, countdown and
 * messages. Each case supplies its own getCode promise, which may stay pending, resolve or reject,
 * and reads the result from the button's text or from the showMessage spy.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { advanceTime, renderPage, startFakeClock } from '../../test/renderPage';
import { VerificationCodeWidget } from './VerificationCodeWidget';

const button = () => screen.getByRole('button');

async function open(getCode: () => Promise<unknown>, phone = '13800138000') {
  const showMessage = vi.fn();
  // The controller starts with "12" so that a case can see the request empty it.
  const controller = new TextEditingController('12');
  const page = await renderPage(
    <VerificationCodeWidget
      showMessage={showMessage}
      phone={() => phone}
      getCode={getCode}
      controller={controller}
    />,
  );
  return { page, showMessage, controller };
}

describe('VerificationCodeWidget', () => {
  beforeEach(() => {
    startFakeClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks once, counts 60 s down from the tap and empties its controller', async () => {
    // This promise never settles, so the request stays open for the whole case and the countdown
    // is shown to run without an answer.
    const getCode = vi.fn(() => new Promise<unknown>(() => {}));
    const { controller } = await open(getCode);
    expect(button()).toHaveTextContent('请输入短信验证码获取验证码');
    fireEvent.click(button());
    // The second tap finds a request already running, so getCode is not called again.
    fireEvent.click(button());
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
    expect(button()).toHaveTextContent('已发送短信验证码到 13800138000重新发送(60)');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await advanceTime(1000);
    expect(button()).toHaveTextContent('重新发送(59)');
    // 1 s plus 59 s makes the full 60, after which the button's text returns to its starting form.
    await advanceTime(59_000);
    expect(button()).toHaveTextContent('获取验证码');
  });

  // Only a string answer is decoded, so an object is ignored even when it has a msg. Null in the
  // last column means that no message may appear.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a note in a JSON text', () => Promise.resolve('{"msg":"验证码已发送"}'), '验证码已发送'],
    ['a JSON text with an empty note', () => Promise.resolve('{"msg":""}'), null],
    ['a JSON text without a note', () => Promise.resolve('{}'), null],
    ['data that is no text', () => Promise.resolve({ msg: '不读' }), null],
    ['a text that is no JSON', () => Promise.resolve('ok'), '无法解析数据'],
    ['a note that is no text', () => Promise.resolve('{"msg":1}'), '无法解析数据'],
    [
      'a refusal',
      () => Promise.reject(new HttpResponesError(1, '短信发送过于频繁')),
      '短信发送过于频繁',
    ],
  ])('after %s shows %s, and keeps counting', async (_, getCode, message) => {
    const { showMessage } = await open(getCode);
    fireEvent.click(button());
    // Moving the clock by 0 lets the settled promise's handlers run without using up a second, so
    // the count still reads 60.
    await advanceTime(0);
    if (message === null) expect(showMessage).not.toHaveBeenCalled();
    else expect(showMessage).toHaveBeenCalledWith(message);
    expect(button()).toHaveTextContent('重新发送(60)');
  });

  it('is grey and asks nothing while the phone is unknown', async () => {
    const getCode = vi.fn(() => Promise.resolve(null));
    await open(getCode, '');
    fireEvent.click(button());
    expect(getCode).not.toHaveBeenCalled();
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });
});
