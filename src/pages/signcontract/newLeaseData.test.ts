/*
 * Checks the contract data built from the chosen rooms, a community, a start day and an optional
 * credit archive. A table of start days pins the date rule: the lease ends one calendar day before
 * the start, and one day added to that end gives the start back. The other tests look at the room
 * list with the fields left null or zero, and at how an archive comes out in the signer block's
 * map.
 */
import { describe, expect, it } from 'vitest';
import { Tools } from '../../effects/format/Tools';
import { LocationDetail, LocationInfo } from '../../models/LocationDetail';
import { OwnerCreditArchive } from '../../models/OwnerCreditArchive';
import { RoomModel } from '../../models/RoomModel';
import { newLeaseData } from './newLeaseData';

const location = new LocationDetail({
  locationInfo: new LocationInfo({ id: 'c01', name: '凯沃公寓·科技园店' }),
});
/**
 * The two rooms differ only in number and id, so a swapped order or a lost id shows up in the room
 * strings.
 */
const rooms = [
  new RoomModel({ id: 'r-c01-B102', buildingName: 'B栋', unitName: '2单元', roomNumber: '102' }),
  new RoomModel({ id: 'r-c01-B201', buildingName: 'B栋', unitName: '2单元', roomNumber: '201' }),
];
const archive = new OwnerCreditArchive({
  id: 'ca-u1001',
  industry: 2,
  orgName: '深圳云启网络有限公司',
  orgAddress: '深圳市南山区科技园南区',
  linkmanRelation: 1,
  linkmanName: '林大海',
  linkmanPhone: '13612345678',
});

describe('the new lease signing hands on', () => {
  // Months count from 0, so new Date(2027, 2, 1) is 1 March 2027; one day back is 28 February, or
  // the 29th in 2028.
  it.each<[string, Date, string]>([
    ['the 1st of March', new Date(2027, 2, 1), '2027-02-28'],
    ['the 1st of March of a leap year', new Date(2028, 2, 1), '2028-02-29'],
    ['New Year’s day', new Date(2027, 0, 1), '2026-12-31'],
    // Picked late in the day: still the day before, not 24 hours before.
    ['a start picked at 23:30', new Date(2027, 2, 28, 23, 30), '2027-03-27'],
  ])('ends on the day before %s, from which the start comes back', (_, start, end) => {
    const data = newLeaseData({ rooms, location, startDate: start, archive: null });
    expect(Tools.formater(data.detail.endTime!)).toBe(end);
    expect(Tools.formater(data.detail.rentoutDate!)).toBe(end);
    expect(Tools.formater(Tools.addDays(data.detail.endTime!, 1))).toBe(Tools.formater(start));
  });

  it('is a new lease of the chosen rooms in the community, with nothing carried over', () => {
    const data = newLeaseData({ rooms, location, startDate: new Date(2027, 2, 1), archive: null });
    expect(data.isNewSign).toBe(true);
    expect(data.delay).toBeNull();
    expect(data.contract.rooms?.map(String)).toEqual([
      'Room{buildingName: B栋, unitName: 2单元, roomNumber: 102, roomName: null, houseType: null, roomId: r-c01-B102}',
      'Room{buildingName: B栋, unitName: 2单元, roomNumber: 201, roomName: null, houseType: null, roomId: r-c01-B201}',
    ]);
    expect(data.detail.locationName).toBe('凯沃公寓·科技园店');
    expect(data.detail.inheritanceDepositMoney?.isZero).toBe(true);
    expect(data.detail.ownerInfo).toBeNull();
  });

  it('carries a person’s credit archive in the signer block, and nothing else of it', () => {
    const owner = newLeaseData({ rooms, location, startDate: new Date(2027, 2, 1), archive }).detail
      .ownerInfo!;
    const sent = owner.toMap();
    // toMatchObject ignores keys it is not given, so the two nulls are listed to pin that the
    // archive fills in neither of them.
    expect(sent).toMatchObject({
      industry: 2,
      org_name: '深圳云启网络有限公司',
      org_address: '深圳市南山区科技园南区',
      linkman_relation: 1,
      linkman_name: '林大海',
      linkman_phone: '13612345678',
      cert_type: null,
      phone: null,
    });
  });
});
