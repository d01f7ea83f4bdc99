import { Money } from '../../effects/format/Money';
import { Tools } from '../../effects/format/Tools';
import { IsoDateTime } from '../../effects/timeTool/IsoDateTime';
import { ContractBModel, Room } from '../../models/ContractBModel';
import { ContractData } from '../../models/ContractData';
import { ContractDetailBModel } from '../../models/ContractDetailBModel';
import type { LocationDetail } from '../../models/LocationDetail';
import type { OwnerCreditArchive } from '../../models/OwnerCreditArchive';
import { OwnerInfo } from '../../models/OwnerInfo';
import type { RoomModel } from '../../models/RoomModel';

export interface NewLease {
  /** The chosen rooms, in order (a company's: the ticked picked rooms). */
  readonly rooms: readonly RoomModel[];
  /** The community signed in. */
  readonly location: LocationDetail;
  /** The lease's first day, as the start-date calendar chose it. */
  readonly startDate: Date;
  /** A person's credit archive; none for a company. */
  readonly archive: OwnerCreditArchive | null;
}

/**
 * The new lease that the last signing step hands to the terms page (`SignNavigator
 * .pushRerentPage`): no contract id, the chosen rooms, the community's name, no deposit carried
 * over, a person's archive in the signer block, and as its end the calendar day before the
 * start, from which the terms and the confirmation take the start back.
 */
export function newLeaseData({ rooms, location, startDate, archive }: NewLease): ContractData {
  const dayBefore = IsoDateTime.fromDate(Tools.addDays(startDate, -1));
  const contract = new ContractBModel({
    rooms: rooms.map(
      (room) =>
        new Room({
          buildingName: room.buildingName,
          unitName: room.unitName,
          roomNumber: room.roomNumber,
          roomId: room.id,
        }),
    ),
  });
  const ownerInfo = archive
    ? new OwnerInfo({
        industry: archive.industry,
        orgName: archive.orgName,
        orgAddress: archive.orgAddress,
        linkmanRelation: archive.linkmanRelation,
        linkmanName: archive.linkmanName,
        linkmanPhone: archive.linkmanPhone,
      })
    : null;
  const detail = new ContractDetailBModel({
    inheritanceDepositMoney: Money.zero,
    rentoutDate: dayBefore,
    endTime: dayBefore,
    ownerInfo,
    locationName: location.locationInfo?.name ?? null,
  });
  return new ContractData(contract, detail, null);
}
