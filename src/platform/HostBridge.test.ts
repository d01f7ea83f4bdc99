import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException, PlatformException } from './HostBridge';
import { MethodChannel } from './MethodChannel';
import { StandInHost, hostOnlyText } from './StandInHost';

afterEach(() => {
  delete window.KelvoHost;
  StandInHost.shared.reset();
});

describe('MethodChannel', () => {
  it('goes to the injected host with channel, method and argument', async () => {
    const invokeMethod = vi.fn().mockResolvedValue('answer');
    window.KelvoHost = { invokeMethod };
    await expect(new MethodChannel('demo').invokeMethod('ping', { a: 1 })).resolves.toBe('answer');
    expect(invokeMethod).toHaveBeenCalledWith('demo', 'ping', { a: 1 });
  });

  it('falls back to the stand-in host, which knows only its channels', async () => {
    await expect(
      new MethodChannel('system').invokeMethod('setSystemUIOverlayStyle', 'dark'),
    ).resolves.toBeNull();
    await expect(new MethodChannel('nowhere').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // A call is logged even when no channel takes it, so the refused one is in the list too.
    expect(StandInHost.shared.calls.map((c) => c.channel)).toEqual(['system', 'nowhere']);
  });

  it('lets the host call the app on a channel with a handler', async () => {
    const channel = new MethodChannel('configChannel');
    channel.setMethodCallHandler((method) => (method === 'getCityURL' ? 'https://x' : null));
    // The bridge's constructor installs KelvoApp when its module loads, which is why it can be
    // asserted as present here.
    await expect(
      window.KelvoApp!.handleMethodCall('configChannel', 'getCityURL', null),
    ).resolves.toBe('https://x');
    // Null deletes the handler, so the same call is now rejected instead of being answered with
    // null.
    channel.setMethodCallHandler(null);
    await expect(
      window.KelvoApp!.handleMethodCall('configChannel', 'getCityURL', null),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  // Without a usable message the code doubles as the text: { code: 7 } gives code '7' and message
  // '7'. A bare string is dropped, not shown, and reads as 'error'.
  it.each([
    ['an Error', new Error('相册空间不足'), { code: 'error', message: '相册空间不足' }],
    [
      "an object's code, message and details",
      { code: 'NO_SPACE', message: '相册空间不足', details: { free: 0 } },
      { code: 'NO_SPACE', message: '相册空间不足', details: { free: 0 } },
    ],
    ['an object with a numeric code', { code: 7 }, { code: '7', message: '7' }],
    ['a text', '相册空间不足', { code: 'error', message: 'error' }],
    ['nothing', undefined, { code: 'error', message: 'error' }],
  ])("turns a host's rejection with %s into a PlatformException", async (_, rejection, expected) => {
    window.KelvoHost = { invokeMethod: () => Promise.reject(rejection) };
    // Turning the rejection into a value lets the class and the fields be checked on one and the
    // same error.
    const error = await new MethodChannel('gallerySaverChannel')
      .invokeMethod('saveImage', '{}')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject(expected);
  });

  it('keeps a PlatformException and a MissingPluginException as they came', async () => {
    const own = new PlatformException('PAY_ERROR', '支付通道异常');
    window.KelvoHost = { invokeMethod: () => Promise.reject(own) };
    // toBe compares identity, so wrapping the error in a new one with equal fields would fail
    // here.
    await expect(new MethodChannel('appPay').invokeMethod('alipay', '{}')).rejects.toBe(own);
    const missing = new MissingPluginException('x', 'y');
    window.KelvoHost = { invokeMethod: () => Promise.reject(missing) };
    await expect(new MethodChannel('x').invokeMethod('y')).rejects.toBe(missing);
  });

  it.each([
    ['appPay', 'alipay'],
    ['faceIdChannel', 'detectFace'],
    ['openDoorChannel', 'qrString'],
  ])('a stand-in host without the pretending channels refuses %s with a text', async (c, m) => {
    // What the stand-in host of a build without the fixture API has.
    const host = new StandInHost({});
    await expect(host.invokeMethod(c, m, '{}')).rejects.toMatchObject({
      name: 'PlatformException',
      message: hostOnlyText,
    });
    await expect(host.invokeMethod('nowhere', 'x', null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
