/*
 * Checks the link QQService.chat hands to the URL launcher and the boolean it answers. Each case
 * starts with a newly installed FakeKelvoHost, sets the launcher's answer where one is needed,
 * then looks at the result and the recorded calls. A bad number, a refusal and a failed launch all
 * end in false, not in a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { QQService } from './QQService';

let host: FakeKelvoHost;
beforeEach(() => {
  host = FakeKelvoHost.install();
});

describe('QQService.chat', () => {
  it('opens the chat link without asking first and answers the launcher', async () => {
    host.answer('urlLauncherChannel', 'launch', () => true);
    await expect(new QQService().chat('800123456')).resolves.toBe(true);
    // Comparing the whole list also proves that no other host call, such as a check whether the
    // link can be opened, came before the launch.
    expect(host.calls).toEqual([
      {
        channel: 'urlLauncherChannel',
        method: 'launch',
        argument:
          'mqqwpa://im/chat?chat_type=wpa&uin=800123456&version=1&src_type=web&web_src=kelvo-api.example',
      },
    ]);
  });

  it('percent-encodes the query values', () => {
    // The second argument ends up as web_src. Encoding turns the slash into %2F, the blank into
    // %20 and the ampersand into %26, so the text cannot start a parameter of its own.
    const service = new QQService(undefined, 'kelvo.example/a b&c');
    expect(service.chatURL('1')).toBe(
      'mqqwpa://im/chat?chat_type=wpa&uin=1&version=1&src_type=web&web_src=kelvo.example%2Fa%20b%26c',
    );
  });

  // Full-width digits are refused as well as blanks and an appended parameter.
  it.each(['', '12 34', '123&src_type=app', '１２３', null])(
    'answers false for the number %j without opening anything',
    async (qqnumber) => {
      await expect(new QQService().chat(qqnumber)).resolves.toBe(false);
      expect(host.calls).toEqual([]);
    },
  );

  it('answers false when QQ cannot be opened', async () => {
    host.answer('urlLauncherChannel', 'launch', () => false);
    await expect(new QQService().chat('800123456')).resolves.toBe(false);
  });

  it('answers false and logs when opening fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    host.answer('urlLauncherChannel', 'launch', () => Promise.reject(new Error('no QQ')));
    await expect(new QQService().chat('800123456')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('QQService chat error: PlatformException: no QQ');
    log.mockRestore();
  });
});
