/*
 * Runs the map service over the real channel and URL provider classes, with a fake host answering
 * `pushMap` with whatever text a test puts in `reply`. Each answer goes through both
 * `paramByPushMap` and `urlByPushMap` in most tests, so the two stay in agreement. An answer
 * counts as a pick, as no pick, or as a malformed pick that rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { URLProvider } from '../../effects/urlprovider/URLProvider';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { MapPageChannel } from '../channels/MapPageChannel';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { MapPageService } from './MapPageService';

const root = 'https://sz.kelvo-api.example';
/**
 * The two shapes place the ids differently: here `id` is the location and `houseID` the room type,
 * while in the focus room `id` is the room type and `locationid` the location. Both therefore
 * stand for location 12 and type 7.
 */
const room = '{"kind":"onSelectedRoom","data":{"onSelectedRoom":{"id":"12","houseID":"7"}}}';
const focusRoom =
  '{"kind":"onSelectedFocusRoom","data":{"onSelectedFocusRoom":{"id":"7","locationid":"12"}}}';

let host: FakeKelvoHost;
/**
 * Read when the host is called, not when it is installed, so a test may set it after `beforeEach`.
 */
let reply: unknown;
beforeEach(() => {
  host = FakeKelvoHost.install().answer('mapPageChannel', 'pushMap', () => reply);
});

const service = () => new MapPageService(new MapPageChannel(), new URLProvider(async () => root));

describe('MapPageService', () => {
  it.each([
    ['a room', room, `${root}/vduser/house/detail?id=12&room_type_id=7&name=HouseDetail`],
    ['a focus room', focusRoom, `${root}/vduser/house/detail?id=12&room_type_id=7`],
  ])('maps %s to the location and room type', async (_case, answer, url) => {
    reply = answer;
    await expect(service().paramByPushMap()).resolves.toEqual({ locationId: '12', typeId: '7' });
    await expect(service().urlByPushMap()).resolves.toBe(url);
    // Each method opens the map anew, so calling both for one pick would ask the user twice.
    expect(host.calls.map((call) => call.method)).toEqual(['pushMap', 'pushMap']);
  });

  // The kind is matched by exact case, so "onselectedroom" is no pick, and its empty data raises
  // no error.
  it.each(['{"kind":""}', '{}', '{"kind":"onselectedroom","data":{}}', '{"kind":"onCancel"}'])(
    'answers null for %s',
    async (answer) => {
      reply = answer;
      await expect(service().paramByPushMap()).resolves.toBeNull();
      await expect(service().urlByPushMap()).resolves.toBeNull();
    },
  );

  it('hands a missing room type on as null', async () => {
    reply = '{"kind":"onSelectedRoom","data":{"onSelectedRoom":{"id":"12"}}}';
    await expect(service().paramByPushMap()).resolves.toEqual({ locationId: '12', typeId: null });
  });

  it.each([
    ['without data', '{"kind":"onSelectedRoom"}'],
    ['without the named pick', '{"kind":"onSelectedFocusRoom","data":{"onSelectedRoom":{}}}'],
    ['that is a list', '[]'],
  ])('fails a pick %s', async (_case, answer) => {
    reply = answer;
    await expect(service().paramByPushMap()).rejects.toBeInstanceOf(RecordFormatError);
    await expect(service().urlByPushMap()).rejects.toBeInstanceOf(RecordFormatError);
  });
});
