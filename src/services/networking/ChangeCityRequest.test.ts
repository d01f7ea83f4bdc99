/*
 * Checks that the city list keeps the server's order and its picture keys, and that absent data
 * reads as an empty list. Each test builds its own client through `request()`, while the replies
 * come from the shared mock server, whose handler the second test replaces before it asks.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../preferences/Preferences';
import { anyRoot, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { URLService } from '../url/URLService';
import { ChangeCityRequest } from './ChangeCityRequest';

const request = () => {
  // One `Preferences` goes to both the client and its `URLService`, so the two work from the same
  // settings object.
  const preferences = new Preferences();
  return new ChangeCityRequest(
    KelvoHomeRequest.fromServices(
      preferences,
      new KelvoHomeRequestErrors(),
      new URLService(preferences),
      ModelRequest.shared,
    ),
  );
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ChangeCityRequest', () => {
  it('lists the cities of the common server in its order, with their photos', async () => {
    const cities = await request().getCityInfo();
    expect(cities.map((c) => c.cityName)).toEqual(['深圳', '广州', '上海', '杭州']);
    expect(cities[1].cityUrl).toBe('https://gz.kelvo-api.example');
    expect(cities[1].cityPhotoNew).toBe('city/gz_new.svg');
  });

  it('answers no cities for absent data', async () => {
    // The envelope itself succeeds and just its data is null, so the call must resolve to `[]` and
    // not reject.
    server.use(
      http.get(anyRoot('/kelvolive/usercenter', '/owner/account/queryRealNameList'), () =>
        ok(null),
      ),
    );
    expect(await request().getCityInfo()).toEqual([]);
  });
});
