/*
 * Installs the handler of `ConfigChannel` and calls it from the native side, through
 * `window.KelvoApp`, to compare its answers with the stored roots.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '../preferences/Preferences';
import { ConfigChannel } from './ConfigChannel';

const callFromNative = (method: string) =>
  window.KelvoApp!.handleMethodCall('configChannel', method, null);

describe('ConfigChannel', () => {
  it('answers native code with the stored roots, the defaults before any city was chosen', async () => {
    const preferences = new Preferences();
    new ConfigChannel(preferences).setup();
    expect(await callFromNative('getCityURL')).toBe('https://sz.kelvo-api.example');
    // Both roots are stored after `setup` and still answered below, because the handler reads the
    // preferences on each call and holds no copy.
    await preferences.setCityURL('https://hz.kelvo-api.example');
    await preferences.setCommonURL('https://common2.kelvo-api.example');
    expect(await callFromNative('getCityURL')).toBe('https://hz.kelvo-api.example');
    expect(await callFromNative('getCommonURL')).toBe('https://common2.kelvo-api.example');
  });

  it('answers any other method with the empty text', async () => {
    new ConfigChannel(new Preferences()).setup();
    expect(await callFromNative('getToken')).toBe('');
  });
});
