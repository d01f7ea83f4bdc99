import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from './HostBridge';
import { MethodChannel } from './MethodChannel';
import { StandInHost } from './StandInHost';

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
    expect(StandInHost.shared.calls.map((c) => c.channel)).toEqual(['system', 'nowhere']);
  });

  it('lets the host call the app on a channel with a handler', async () => {
    const channel = new MethodChannel('configChannel');
    channel.setMethodCallHandler((method) => (method === 'getCityURL' ? 'https://x' : null));
    await expect(
      window.KelvoApp!.handleMethodCall('configChannel', 'getCityURL', null),
    ).resolves.toBe('https://x');
    channel.setMethodCallHandler(null);
    await expect(
      window.KelvoApp!.handleMethodCall('configChannel', 'getCityURL', null),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
