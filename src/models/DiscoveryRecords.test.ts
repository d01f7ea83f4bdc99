/*
 * Pins down how the community, room-type and appointment records decode server maps. The tests
 * feed small literal maps to the fromMap methods, then check either the decoded fields or that a
 * malformed value raises RecordFormatError. Several keys carry JSON as a text inside the map, so
 * both the outer kind and the inner content are tested. The last group also checks the cancelling
 * rule against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentBModel } from './AppointmentBModel';
import { HouseRegionBModel } from './HouseRegionBModel';
import { LocationBModel } from './LocationBModel';
import { MatchingInfo } from './MatchingInfo';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { RoomByTypeBModel } from './RoomByTypeBModel';
import { RoomTypeBModel } from './RoomTypeBModel';
import { RoomTypes } from './RoomTypes';
import { TertiaryAppointmentVisitInfo } from './TertiaryAppointmentVisitInfo';

const pair = { icon: '', name: '交通', info: '地铁1号线' };

describe('community records', () => {
  it('decodes the JSON-text lists of a community in their order', () => {
    // The introduction is an array wrapped in a JSON text, while the service list is a real array;
    // the second pair has no icon and must still decode.
    const location = LocationBModel.fromMap({
      community_introduction: JSON.stringify([pair, { name: '电梯', info: '4部' }]),
      matching_info: '[]',
      location_service_list: [
        { id: 's1', name: '保洁服务', img: 'icon/a.png', create_time: '2024' },
      ],
      person_num: 1200,
    });
    expect(location.communityIntroduction?.map((m) => m.name)).toEqual(['交通', '电梯']);
    expect(location.matchingInfo).toEqual([]);
    expect(location.locationServiceList?.[0].name).toBe('保洁服务');
    // A null key gives null, which stays distinct from the empty list that the text "[]" gives
    // above.
    expect(LocationBModel.fromMap({ community_introduction: null }).communityIntroduction).toBe(
      null,
    );
  });

  // Each row breaks a single key. Numbers are not coerced from text, so "12" fails, and a count of
  // 1.5 fails because the key takes whole numbers.
  it.each([
    ['an empty introduction text', { community_introduction: '' }],
    ['an introduction that is not JSON', { community_introduction: '交通,购物' }],
    ['an introduction that is an object', { community_introduction: '{"name":"a"}' }],
    ['an introduction holding a text', { community_introduction: '["交通"]' }],
    ['surroundings sent as an array', { matching_info: [pair] }],
    ['services sent as a text', { location_service_list: '[]' }],
    ['a person count sent as text', { person_num: '12' }],
    ['a fractional room count', { room_num: 1.5 }],
  ])('fails the community for %s', (_, map) => {
    // Matching on the class means a bare SyntaxError from JSON.parse would not do; it has to
    // surface as RecordFormatError.
    expect(() => LocationBModel.fromMap(map)).toThrow(RecordFormatError);
  });

  it('reads a region: photos and icons from JSON texts, the area as any number', () => {
    const region = HouseRegionBModel.fromMap({
      img: '["a.jpg","b.jpg"]',
      icon_content: '[{"url":"icon/bed.png","desc":"床"}]',
      create_time: 1704675600000,
      measure_area: 12.5,
    });
    expect(region.img).toEqual(['a.jpg', 'b.jpg']);
    expect(region.iconContent?.[0].desc).toBe('床');
    // A whole number must pass too, since the area is not limited to fractions.
    expect(HouseRegionBModel.fromMap({ measure_area: 12 }).measureArea).toBe(12);
  });

  // Photos must arrive as a JSON text, so the real array in the second row fails although its
  // content is fine.
  it.each([
    ['photos holding a number', { img: '["a.jpg",3]' }],
    ['photos sent as an array', { img: ['a.jpg'] }],
    ['an icon that is not an object', { icon_content: '["bed"]' }],
    ['a creation time sent as text', { create_time: '2024-01-08 09:00:00' }],
    ['an area sent as text', { measure_area: '12' }],
  ])('fails the region for %s', (_, map) => {
    expect(() => HouseRegionBModel.fromMap(map)).toThrow(RecordFormatError);
  });

  it('answers the pairs of a JSON text, and fails on anything but an array of objects', () => {
    expect(MatchingInfo.matchingInfoFromMap(JSON.stringify([pair]))[0].info).toBe('地铁1号线');
    // "[1]" is valid JSON and an array, so this failure comes from the member not being an object.
    expect(() => MatchingInfo.matchingInfoFromMap('[1]')).toThrow(RecordFormatError);
  });

  // JSON.parse gives the same number for 3 and 3.0, so a whole-number key takes either.
  it('takes a whole number written with a zero fraction as that integer', () => {
    expect(
      LocationBModel.fromMap(JSON.parse('{"person_num": 3.0}') as Record<string, unknown>)
        .personNum,
    ).toBe(3);
  });
});

describe('room-type records', () => {
  it('reads the floor plans and the room type inside the detail', () => {
    const detail = RoomTypeBModel.fromMap({
      roomType: { name: '精致单间', floor_plan_img: '["plan/t01.png"]', rent_price: 1500 },
      matching_info: JSON.stringify([pair]),
    });
    expect(detail.roomType?.floorPlanImg).toEqual(['plan/t01.png']);
    expect(detail.roomType?.rentPrice).toBe(1500);
    expect(detail.matchingInfo?.[0].name).toBe('交通');
    expect(
      RoomTypeBModel.fromMap({ roomType: { floor_plan_img: '[]' } }).roomType?.floorPlanImg,
    ).toEqual([]);
    // Without the key the floor plans are null, whereas "[]" just above gives an empty list.
    expect(RoomTypeBModel.fromMap({ roomType: {} }).roomType?.floorPlanImg).toBeNull();
  });

  // The last row matters because typeof also answers "object" for an array, so a nested record
  // needs a check of its own for lists.
  it.each([
    ['a floor plan list holding a number', { roomType: { floor_plan_img: '[1]' } }],
    ['a rent sent as text', { roomType: { rent_price: '1500' } }],
    ['region ids that are not JSON', { roomType: { roomTypeRegionList: 'hr-1,hr-2' } }],
    ['a room type that is a list', { roomType: [] }],
  ])('fails the detail for %s', (_, map) => {
    expect(() => RoomTypeBModel.fromMap(map)).toThrow(RecordFormatError);
  });

  it('gives a booking room type "" for absent texts but null for absent numbers', () => {
    const type = RoomTypes.fromMap({ id: 't1', is_locked: true });
    expect([type.name, type.orientation, type.area, type.freeRoomNum]).toEqual([
      '',
      '',
      null,
      null,
    ]);
    // The flag is a boolean in this record; RoomByTypeBModel rejects true for the same key and
    // takes the number 0.
    expect(type.isLocked).toBe(true);
  });

  // 30 February has the right shape but must fail rather than roll over into March.
  it.each([
    ['a lock flag', { is_locked: true }],
    ['a rent date that is no date', { rent_date: '下月初' }],
    ['an impossible rent date', { rent_date: '2026-02-30' }],
    ['a locked time given as a number', { locked_time: 1704675600000 }],
  ])('fails a room of the detail page for %s', (_, map) => {
    expect(() => RoomByTypeBModel.fromMap(map)).toThrow(RecordFormatError);
  });

  it('reads a room with its rent date and price', () => {
    const room = RoomByTypeBModel.fromMap({
      room_number: '101',
      rent_date: '2026-12-25 00:00:00',
      rent_unit_price: 1500,
      is_locked: 0,
    });
    // getDate answers the local day. Midnight without a zone therefore has to be read as local
    // time; read as UTC it would be the 24th west of Greenwich.
    expect(room.rentDate?.toDate().getDate()).toBe(25);
    expect(room.rentUnitPrice).toBe(1500);
  });
});

describe('appointment records', () => {
  // Months count from zero, so this is 22 December 2026, 08:00 UTC. It is passed to canCancel,
  // which keeps the outcome independent of the machine's clock.
  const now = Date.UTC(2026, 11, 22, 8);
  // Cancelling needs both status 4 and a date still ahead: one hour ahead (3,600,000 ms) passes,
  // one millisecond past fails, and status 0 fails even with a future date.
  it.each([
    ['waiting, an hour ahead', 4, now + 3_600_000, true],
    ['waiting, past', 4, now - 1, false],
    ['waiting, without a date', 4, null, false],
    ['not yet assigned, ahead', 0, now + 3_600_000, false],
  ])('lets a viewing %s be cancelled: %s', (_, status, seeRoomDate, can) => {
    const visit = TertiaryAppointmentVisitInfo.fromMap({ status, see_room_date: seeRoomDate });
    expect(visit.canCancel(now)).toBe(can);
  });

  it('reads the nested visit and room type, and fails for a status sent as text', () => {
    const row = AppointmentBModel.fromMap({
      tertiaryAppointmentVisitInfo: { id: 'A1', status: 4, room_price: 2500 },
      tertiaryOfficeRoomType: { area: 25, space_type: '一室' },
      abusiness_circle_name: '["万达","银泰"]',
    });
    expect(row.tertiaryAppointmentVisitInfo?.roomPrice).toBe(2500);
    expect(row.tertiaryOfficeRoomType?.spaceType).toBe('一室');
    // A bad value inside the nested visit fails the whole appointment row.
    expect(() =>
      AppointmentBModel.fromMap({ tertiaryAppointmentVisitInfo: { status: '4' } }),
    ).toThrow(RecordFormatError);
  });
});
