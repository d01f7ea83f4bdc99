/*
 * Runs city changes through the real `URLService` and `Preferences`, then reads the roots back to
 * see what was stored. The cases are a full change, a city without a common root, and a write that
 * fails halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../preferences/Preferences';
import { CityInfo } from '../../models/CityInfo';
import { SessionInfo } from '../../models/SessionInfo';
import { StorageWriteError } from '../../platform/StorageWriteError';
import { URLService } from '../url/URLService';
import { ChangeCityService } from './ChangeCityService';

const guangzhou = new CityInfo({
  cityName: '广州',
  cityUrl: 'https://gz.kelvo-api.example',
  cityNo: '440100',
  photoPath: 'city/gz.svg',
  commonUrl: 'https://common-gz.kelvo-api.example',
});

function setUp() {
  const preferences = new Preferences();
  const urlService = new URLService(preferences);
  return { preferences, urlService, service: new ChangeCityService(urlService) };
}

afterEach(() => vi.restoreAllMocks());

describe('ChangeCityService', () => {
  it("stores the city's two roots and leaves the session as it was", async () => {
    // `changeCity` starts logging the new roots without waiting for it, so the stub keeps those
    // lines out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { preferences, urlService, service } = setUp();
    await preferences.setSessionInfo(SessionInfo.fromMap({ status: 1 }));
    await service.changeCity(guangzhou);
    expect(await urlService.cityURL()).toBe('https://gz.kelvo-api.example');
    expect(await urlService.commonURL()).toBe('https://common-gz.kelvo-api.example');
    expect((await preferences.sessionInfo)?.status).toBe(1);
  });

  it('removes the common root of a city that has none, so the default applies', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { urlService, service } = setUp();
    // Stored first so that reading the default at the end proves a removal, not just a store that
    // was empty all along.
    await urlService.setCommonURL('https://old-common.kelvo-api.example');
    await service.changeCity(
      new CityInfo({ cityName: '杭州', cityUrl: 'https://hz.kelvo-api.example' }),
    );
    expect(await urlService.commonURL()).toBe('https://common.kelvo-api.example');
  });

  it('puts both previous roots back when storing the common root fails', async () => {
    const { urlService, service } = setUp();
    await urlService.setCityURL('https://sh.kelvo-api.example');
    const refused = new DOMException('full', 'QuotaExceededError');
    // Bound before the spy takes the method's place, so writes that are let through reach the real
    // storage and not the stub again.
    const original = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
      // Refuses a single write, the new common root. By then the new city root is already stored,
      // and the writes that put the old roots back still succeed.
      if (k === 'Preferences.commonURL' && v === guangzhou.commonUrl) throw refused;
      original(k, v);
    });
    await expect(service.changeCity(guangzhou)).rejects.toBeInstanceOf(StorageWriteError);
    expect(await urlService.cityURL()).toBe('https://sh.kelvo-api.example');
    expect(await urlService.commonURL()).toBe('https://common.kelvo-api.example');
  });
});
