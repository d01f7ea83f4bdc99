/*
 * Checks the exact request line of each community and room type query, then how the replies are
 * read: absent data, members that arrive as JSON text, and a field of the wrong type. The calls go
 * through a new client each time and are answered by the fixture unless a test installs its own
 * handler first. The recorder is created before the call, so its list holds just that call's line.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { cityClient, RequestRecorder } from '../../test/renderPage';
import { CommunitiesRequest } from './CommunitiesRequest';

const request = () => new CommunitiesRequest(cityClient());

describe('CommunitiesRequest', () => {
  // The expected line includes the query string, so the order of the parameters is checked as well
  // as their values. A null community in `roomsList` leaves `location_id` out altogether instead
  // of sending it empty.
  it.each([
    [
      'a page of communities',
      (r: CommunitiesRequest) => r.communitiesList(3),
      'GET /officeLocation/locations?pageNum=3&pageSize=10&type=0',
    ],
    [
      "the city's room types",
      (r: CommunitiesRequest) => r.roomsList(null, 1),
      'GET /officeLocation/roomTypes?pageNum=1&pageSize=10',
    ],
    [
      "a community's room types",
      (r: CommunitiesRequest) => r.roomsList('c01', 2),
      'GET /officeLocation/roomTypes?pageNum=2&pageSize=10&location_id=c01',
    ],
    [
      'a community',
      (r: CommunitiesRequest) => r.getLocation('c01'),
      'GET /officeLocation/location/c01',
    ],
    [
      'the regions of a room type of a community, room type first',
      (r: CommunitiesRequest) => r.getHouseRegions({ locationId: 'c01', typeId: 't01' }),
      'GET /officeHouseRegion/houseRegions?room_type_id=t01&location_id=c01',
    ],
    [
      "a community's regions",
      (r: CommunitiesRequest) => r.getHouseRegions({ locationId: 'c01' }),
      'GET /officeHouseRegion/houseRegions?location_id=c01',
    ],
    [
      'a room type',
      (r: CommunitiesRequest) => r.getRoomsType('t01'),
      'GET /officeLocation/roomType/t01',
    ],
    [
      'the rooms of a room type',
      (r: CommunitiesRequest) => r.getRoomsByType('t01'),
      'GET /roomInfo/roomsByType?room_type_id=t01',
    ],
  ])('asks for %s and reads the fixture reply', async (_, call, line) => {
    const recorder = new RequestRecorder();
    await call(request());
    expect(recorder.lines).toEqual([line]);
  });

  it('sends no parameters for regions asked by nothing', async () => {
    // With neither id given, the line must end at the path, without a "?" or empty parameters.
    server.use(http.get(owner('/officeHouseRegion/houseRegions'), () => ok([])));
    const recorder = new RequestRecorder();
    await request().getHouseRegions();
    expect(recorder.lines).toEqual(['GET /officeHouseRegion/houseRegions']);
  });

  it('gives empty lists and all-absent records when a reply has no data', async () => {
    // The wildcard covers the community list, the single community and the single room type, so
    // one handler makes all three reply with null data.
    server.use(
      http.get(owner('/officeLocation/*'), () => ok(null)),
      http.get(owner('/roomInfo/roomsByType'), () => ok(null)),
    );
    const r = request();
    expect(await r.communitiesList(1)).toEqual([]);
    expect(await r.getRoomsByType('t01')).toEqual([]);
    // A single record does not become null itself: it is an object whose every field is null, so
    // callers can read its fields without checking the record first.
    expect(Object.values(await r.getLocation('c01')).every((v) => v === null)).toBe(true);
    expect((await r.getRoomsType('t01')).roomType).toBeNull();
  });

  it('reads the fixture community with its JSON-text members decoded', async () => {
    const location = await request().getLocation('c01');
    expect(location.name).toBe('凯沃公寓·科技园店');
    expect(location.communityIntroduction?.[0].name).toBe('建筑年代');
    expect(location.locationServiceList?.length).toBeGreaterThan(4);
    const regions = await request().getHouseRegions({ typeId: 't01' });
    // Finds the region by its text and not its position. If none matched, the optional chaining
    // would give undefined and the two checks below would fail.
    const bedroom = regions.find((r) => r.content === '卧室');
    expect(bedroom?.img?.length).toBeGreaterThan(0);
    expect(bedroom?.iconContent?.[0].desc).toBe('床');
  });

  it('fails the whole list for one room type with a wrong type', async () => {
    // The first room type has a numeric price and reads well; the second sends its fee as the text
    // "80". That text is not converted to a number, so the whole list rejects.
    server.use(
      http.get(owner('/officeLocation/roomTypes'), () =>
        ok([
          { id: 't1', rent_price: 1500 },
          { id: 't2', property_fee: '80' },
        ]),
      ),
    );
    await expect(request().roomsList(null, 1)).rejects.toBeInstanceOf(RecordFormatError);
  });
});
