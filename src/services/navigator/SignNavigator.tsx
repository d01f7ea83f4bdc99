import type { ContractData } from '../../models/ContractData';
import type { LocationDetail } from '../../models/LocationDetail';
import type { RenewalContractModel } from '../../models/RenewalContractModel';
import type { RoomModel } from '../../models/RoomModel';
import { Navigator } from '../../public/navigation/NavigatorState';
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
const PersonalSignPage = lazyPage(() =>
  import('../../pages/signcontract/personalcontract/PersonalSignPage').then(
    (m) => m.PersonalSignPage,
  ),
);
const EnterpriseSignPage = lazyPage(() =>
  import('../../pages/signcontract/enterprisecontract/EnterpriseSignPage').then(
    (m) => m.EnterpriseSignPage,
  ),
);
const PickedRoomPage = lazyPage(() =>
  import('../../pages/signcontract/enterprisecontract/PickedRoomPage').then(
    (m) => m.PickedRoomPage,
  ),
);
const ManageHousematePage = lazyPage(() =>
  import('../../pages/signcontract/managehousemate/ManageHousematePage').then(
    (m) => m.ManageHousematePage,
  ),
);
const SignHousematePage = lazyPage(() =>
  import('../../pages/signcontract/managehousemate/SignHousematePage').then(
    (m) => m.SignHousematePage,
  ),
);
const CreditArchivePage = lazyPage(() =>
  import('../../pages/signcontract/creditarchive/CreditArchivePage').then(
    (m) => m.CreditArchivePage,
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

/** Opens lease signing and hands a new lease to the terms page. */
export class SignNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = {
    RenewalContractDialog,
    PersonalSignPage,
    EnterpriseSignPage,
    PickedRoomPage,
    ManageHousematePage,
    SignHousematePage,
    CreditArchivePage,
  };

  /** The terms of a new lease that signing made, with its co-residents. */
  pushRerentPage(data: ContractData, housemates: readonly CompanionPerson[]): Promise<void> {
    return Provider.resolve(ContractNavigator, this.context).pushRerentPage(data, housemates);
  }

  /**
   * The last signing step: the signing pages on top (a person's three, a company's one) close,
   * each while one can, and the terms open in their place, so back from the terms returns to
   * the page that started signing.
   */
  handOverNewLease(
    signingPages: number,
    data: ContractData,
    housemates: readonly CompanionPerson[],
  ): Promise<void> {
    const navigator = Navigator.of(this.context);
    for (let i = 0; i < signingPages && navigator.canPop(); i++) navigator.pop();
    return this.pushRerentPage(data, housemates);
  }

  /** The rooms picked so far in a unit; the entries the page returns, none when left. */
  async pushPickedRoomPage(
    entries: readonly PickedRoomEntry[],
    unitId: string,
  ): Promise<PickedRoomEntry[] | undefined> {
    const result = await this.pushPage<unknown>(() => (
      <PickedRoomPage entries={entries} unitId={unitId} />
    ));
    return answerOf(result, isPickedRooms, 'list of picked rooms');
  }

  /** A person's last signing step before the terms. */
  async pushCreditArchivePage(
    location: LocationDetail,
    housemates: readonly CompanionPerson[],
    rooms: readonly RoomModel[],
    startDate: Date,
  ): Promise<void> {
    await this.pushPage(() => (
      <CreditArchivePage
        location={location}
        housemates={housemates}
        rooms={rooms}
        startDate={startDate}
      />
    ));
  }

  /** A co-resident to add (an empty entry) or change; the entry the page returns. */
  async pushSignHousematePage(
    entry: Partial<CompanionPerson>,
  ): Promise<CompanionPerson | undefined> {
    const result = await this.pushPage<unknown>(() => <SignHousematePage map={entry} />);
    return answerOf(result, isCompanion, 'co-resident');
  }

  /** A person's co-residents of the chosen room. */
  async pushManageHousematePage(
    location: LocationDetail,
    room: RoomModel,
    startDate: Date,
  ): Promise<void> {
    await this.pushPage(() => (
      <ManageHousematePage location={location} room={room} startDate={startDate} />
    ));
  }

  /** Signing several rooms for a company. */
  async pushEnterpriseSignPage(locationId: string): Promise<void> {
    await this.pushPage(() => <EnterpriseSignPage locationId={locationId} />);
  }

  /** A person's room and start date. */
  async pushPersonalSignPage(locationId: string): Promise<void> {
    await this.pushPage(() => <PersonalSignPage locationId={locationId} />);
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
