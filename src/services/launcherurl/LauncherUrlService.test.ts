/*
 * Covers dialling from two sides: the service talking to a fake host, and the launcher itself when
 * no host is installed. The outer hooks install a fake host and silence the console before each
 * test, so the first group can compare the recorded channel calls and console lines exactly. The
 * second group removes that host again and hands the launcher an opener of its own, which records
 * what would reach the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { LauncherUrlService } from './LauncherUrlService';

let host: FakeKelvoHost;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  host = FakeKelvoHost.install();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('callManager', () => {
  it('opens the dialler for an 11-character number the phone can dial', async () => {
    host
      .answer('urlLauncherChannel', 'canLaunch', () => true)
      .answer('urlLauncherChannel', 'launch', () => true);
    await new LauncherUrlService().callManager('13800138000');
    expect(host.calls).toEqual([
      { channel: 'urlLauncherChannel', method: 'canLaunch', argument: 'tel:13800138000' },
      { channel: 'urlLauncherChannel', method: 'launch', argument: 'tel:13800138000' },
    ]);
  });

  // These have 12, 14 and 10 characters. The length check comes after the console line, so the
  // number is printed but the host is never asked.
  it.each(['138-00138000', '+8613800138000', '1380013800'])(
    'leaves %s undialled, with only the console line',
    async (phone) => {
      await new LauncherUrlService().callManager(phone);
      expect(host.calls).toEqual([]);
      expect(log.mock.calls).toEqual([['tel:' + phone]]);
    },
  );

  it('does nothing at all without a number', async () => {
    await new LauncherUrlService().callManager(null);
    expect(host.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // A plain no and a rejected promise take different branches of `dial` but end in the same
  // message, without `launch`. The check looks at the last line because `callManager` prints the
  // number first.
  it.each([
    ['cannot dial', () => false],
    ['fails', () => Promise.reject(new Error('broken'))],
  ])('says so on the console when the phone %s', async (_case, canLaunch) => {
    host.answer('urlLauncherChannel', 'canLaunch', canLaunch);
    await new LauncherUrlService().callManager('13800138000');
    expect(host.calls.map((call) => call.method)).toEqual(['canLaunch']);
    expect(log).toHaveBeenLastCalledWith('不能访问');
  });
});

describe('the URL launcher in a plain browser', () => {
  // Runs after the outer `beforeEach`, so it undoes the install made there.
  beforeEach(() => FakeKelvoHost.uninstall());

  it('hands dialler and app links to the browser', async () => {
    const opened: string[] = [];
    // `push` answers the new length, so this opener records the address and reports success. One
    // entry at the end shows that `canLaunch` opens nothing.
    const launcher = new UrlLauncher(undefined, undefined, (url) => opened.push(url) > 0);
    await expect(launcher.canLaunch('tel:13800138000')).resolves.toBe(true);
    await expect(launcher.launch('tel:13800138000')).resolves.toBe(true);
    expect(opened).toEqual(['tel:13800138000']);
  });

  it.each(['javascript:alert(1)', ' javascript:alert(1)', 'data:text/html,x', 'no-scheme'])(
    'refuses %s',
    async (url) => {
      const opened: string[] = [];
      const launcher = new UrlLauncher(undefined, undefined, (u) => opened.push(u) > 0);
      await expect(launcher.canLaunch(url)).resolves.toBe(false);
      await expect(launcher.launch(url)).resolves.toBe(false);
      expect(opened).toEqual([]);
    },
  );
});
