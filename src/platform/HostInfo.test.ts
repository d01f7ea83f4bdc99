import { afterEach, describe, expect, it } from 'vitest';
import { HostInfo } from './HostInfo';
import { StandInHost } from './StandInHost';
import { standInHostInfo } from './standin/hostInfoChannel';

afterEach(() => StandInHost.shared.reset());

describe('HostInfo', () => {
  it('asks the host once and keeps the answer', async () => {
    standInHostInfo.versionName = '2.3.1';
    const info = new HostInfo();
    expect(info.current).toBeNull();
    await expect(info.read()).resolves.toEqual({
      versionName: '2.3.1',
      buildNumber: '100',
      platform: 'web',
    });
    // The second read returns the kept promise, so the log still holds one getHostInfo call.
    await info.read();
    expect(StandInHost.shared.calls.filter((c) => c.method === 'getHostInfo')).toHaveLength(1);
    expect(info.current?.versionName).toBe('2.3.1');
    // These values belong to the module, and the cases below expect 1.0.0 again.
    standInHostInfo.versionName = '1.0.0';
  });

  // Each reply fails at a different step of parsing: the JSON itself, the version fields, then the
  // platform.
  it.each([
    ['not json'],
    [JSON.stringify({ versionName: 1 })],
    [JSON.stringify({ versionName: '1', buildNumber: '1', platform: 'tv' })],
  ])('fails on a reply it cannot read (%s) and asks again next time', async (reply) => {
    StandInHost.shared.override('hostInfoChannel', 'getHostInfo', () => reply);
    const info = new HostInfo();
    await expect(info.read()).rejects.toThrow();
    StandInHost.shared.reset();
    await expect(info.read()).resolves.toMatchObject({ versionName: '1.0.0' });
  });
});
