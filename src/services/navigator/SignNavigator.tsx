import type { ContractData } from '../../models/ContractData';
import type { LocationDetail } from '../../models/LocationDetail';
import type { RenewalContractModel } from '../../models/RenewalContractModel';
import type { RoomModel } from '../../models/RoomModel';
import { PopupRoute } from '../../public/navigation/PopupRoute';
import { Provider } from '../../public/provider/Provider';
import type { CompanionPerson } from '../networking/ContractRequest';
import { ContractNavigator } from './ContractNavigator';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const RenewalContractDialog = lazyPage(() =>
  import('../../pages/signcontract/widgets/RenewalContractDialog').then(
    (m) => m.RenewalContractDialog,
  ),
);

/** A room of the enterprise signing's list, ticked or not. */
export interface PickedRoomEntry {
  readonly room: RoomModel;
  readonly room_select: boolean;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page's answer of the wrong kind fails the push, as the caller cannot read it. */
function answerOf<T>(
  value: unknown,
  isKind: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new TypeError(`The page answered no ${kind}`);
  return value;
}

const isPickedRooms = (value: unknown): value is PickedRoomEntry[] =>
  Array.isArray(value) && value.every(isMap);
const isCompanion = (value: unknown): value is CompanionPerson => isMap(value);

/**
 * Opens lease signing and hands a new lease to the terms page. The signing pages are stand-ins
 * that show their names until signing is built.
 */
export class SignNavigator extends FeatureNavigator {
  /** The terms of a new lease that signing made, with its co-residents. */
  pushRerentPage(data: ContractData, housemates: readonly CompanionPerson[]): Promise<void> {
    return Provider.resolve(ContractNavigator, this.context).pushRerentPage(data, housemates);
  }

  /** The rooms picked so far in a unit; the entries the page returns, none when left. */
  async pushPickedRoomPage(
    entries: readonly PickedRoomEntry[],
    unitId: string,
  ): Promise<PickedRoomEntry[] | undefined> {
    const result = await this.pushStandIn<unknown>('PickedRoomPage', {
      rooms: entries.length,
      unitId,
    });
    return answerOf(result, isPickedRooms, 'list of picked rooms');
  }

  /** A person's last signing step before the terms. */
  async pushCreditArchivePage(
    location: LocationDetail,
    housemates: readonly CompanionPerson[],
    rooms: readonly RoomModel[],
    startDate: Date,
  ): Promise<void> {
    await this.pushStandIn('CreditArchivePage', {
      locationId: location.locationInfo?.id ?? null,
      housemates: housemates.length,
      rooms: rooms.map((room) => room.id).join(','),
      startDate,
    });
  }

  /** A co-resident to add (an empty entry) or change; the entry the page returns. */
  async pushSignHousematePage(
    entry: Partial<CompanionPerson>,
  ): Promise<CompanionPerson | undefined> {
    const result = await this.pushStandIn<unknown>('SignHousematePage', {
      isNew: Object.keys(entry).length === 0,
    });
    return answerOf(result, isCompanion, 'co-resident');
  }

  /** A person's co-residents of the chosen room. */
  async pushManageHousematePage(
    location: LocationDetail,
    room: RoomModel,
    startDate: Date,
  ): Promise<void> {
    await this.pushStandIn('ManageHousematePage', {
      locationId: location.locationInfo?.id ?? null,
      roomId: room.id,
      startDate,
    });
  }

  /** Signing several rooms for a company. */
  pushEnterpriseSignPage(locationId: string): Promise<void> {
    return this.pushStandIn('EnterpriseSignPage', { locationId });
  }

  pushPersonalSignPage(locationId: string): Promise<void> {
    return this.pushStandIn('PersonalSignPage', { locationId });
  }

  /** Renew one of these contracts or sign anew; a tap outside closes it. */
  async pushRenewalContractDialog(
    contracts: readonly RenewalContractModel[],
    locationId: string,
  ): Promise<void> {
    const route = new PopupRoute(
      () => <RenewalContractDialog contracts={contracts} locationId={locationId} />,
      { barrierDismissible: true, placement: 'center' },
    );
    await this.pushRoute(route, (navigator, dialog) => navigator.push(dialog));
  }
}
