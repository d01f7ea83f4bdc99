import type { ContractBModel } from '../../models/ContractBModel';
import type { ContractData } from '../../models/ContractData';
import type { RentDetailBModel } from '../../models/RentDetailBModel';
import type { RoomsFee } from '../../models/RoomsFee';
import { Provider } from '../../public/provider/Provider';
import type { CompanionPerson } from '../networking/ContractRequest';
import { isWebAddress } from '../url/WebLink';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';
import { MyBillNavigator } from './MyBillNavigator';

const ContractListPage = lazyPage(() =>
  import('../../pages/contract/ContractListPage').then((m) => m.ContractListPage),
);
const ContractDetailPage = lazyPage(() =>
  import('../../pages/contract/ContractDetailPage').then((m) => m.ContractDetailPage),
);
// Carries pdf.js: its own chunk, loaded only when a contract is previewed.
const ContractPreviewPage = lazyPage(() =>
  import('../../pages/contract/ContractPreviewPage').then((m) => m.ContractPreviewPage),
);
const ContractRoomListPage = lazyPage(() =>
  import('../../pages/contract/ContractRoomListPage').then((m) => m.ContractRoomListPage),
);
const ContractRoomDetailPage = lazyPage(() =>
  import('../../pages/contract/ContractRoomDetailPage').then((m) => m.ContractRoomDetailPage),
);
const LeaseRoomsPage = lazyPage(() =>
  import('../../pages/contract/LeaseRoomsPage').then((m) => m.LeaseRoomsPage),
);
const RerentPage = lazyPage(() =>
  import('../../pages/contract/RerentPage').then((m) => m.RerentPage),
);
const RerentRoomsPage = lazyPage(() =>
  import('../../pages/contract/RerentRoomsPage').then((m) => m.RerentRoomsPage),
);
const ConfirmContractPage = lazyPage(() =>
  import('../../pages/contract/ConfirmContractPage').then((m) => m.ConfirmContractPage),
);
const WebPage = lazyPage(() => import('../../pages/web/WebPage').then((m) => m.WebPage));
const LeasebackPage = lazyPage(() =>
  import('../../pages/contract/LeasebackPage').then((m) => m.LeasebackPage),
);
const LiquidationPage = lazyPage(() =>
  import('../../pages/contract/LiquidationPage').then((m) => m.LiquidationPage),
);
const ClearingPage = lazyPage(() =>
  import('../../pages/contract/ClearingPage').then((m) => m.ClearingPage),
);
const DelayRentPage = lazyPage(() =>
  import('../../pages/contract/DelayRentPage').then((m) => m.DelayRentPage),
);

/**
 * Opens the lease pages, the e-signature page and the bill centre for them. Every push answers
 * when its page closes, so an opener can reload then.
 */
export class ContractNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = {
    ContractListPage,
    ContractDetailPage,
    ContractPreviewPage,
    ContractRoomListPage,
    ContractRoomDetailPage,
    LeaseRoomsPage,
    RerentPage,
    RerentRoomsPage,
    ConfirmContractPage,
    WebPage,
    LeasebackPage,
    LiquidationPage,
    ClearingPage,
    DelayRentPage,
  };

  /** "我的合同", or with `isVoid` "失效合同". */
  async pushContractListPage(isVoid = false): Promise<void> {
    await this.pushPage(() => <ContractListPage isVoid={isVoid} />);
  }

  /** With `hasRooms` false the page takes the contract's rooms from the detail's fees. */
  async pushContractDetailPage(
    contract: ContractBModel,
    { hasRooms = null }: { hasRooms?: boolean | null } = {},
  ): Promise<void> {
    await this.pushPage(() => <ContractDetailPage contract={contract} hasRooms={hasRooms} />);
  }

  /** The tenant's signing page at the e-signature provider, in the web page. */
  async pushFaDaDaPage(url: string): Promise<void> {
    await this.pushPage(() => <WebPage url={url} />, { maintainState: true });
  }

  /** The bill centre on its first tabs, without a notice. */
  pushMyBillPage(): Promise<void> {
    return Provider.resolve(MyBillNavigator, this.context).pushMyBill();
  }

  /** The contract's PDF; only a web address opens, anything else opens nothing. */
  async pushContractPreviewPage(url: string | null): Promise<void> {
    if (!url || !isWebAddress(url)) return;
    await this.pushPage(() => <ContractPreviewPage url={url} />);
  }

  async pushContractRoomListPage(
    contractId: string | null,
    roomsFee: readonly RoomsFee[],
  ): Promise<void> {
    await this.pushPage(() => <ContractRoomListPage contractId={contractId} roomsFee={roomsFee} />);
  }

  async pushContractRoomDetailPage(
    contractId: string | null,
    roomId: string | null,
  ): Promise<void> {
    await this.pushPage(() => <ContractRoomDetailPage contractId={contractId} roomId={roomId} />);
  }

  /** Before the move-out of a lease in force: its countdown and delay application. */
  async pushLeasebackPage(data: ContractData): Promise<void> {
    await this.pushPage(() => <LeasebackPage data={data} />);
  }

  /** The move-out settlement. */
  async pushLiquidationPage(contractId: string | null): Promise<void> {
    await this.pushPage(() => <LiquidationPage contractId={contractId} />);
  }

  /** The rooms of a move-out settlement. */
  async pushLeaseRoomsPage(rentDetail: RentDetailBModel): Promise<void> {
    await this.pushPage(() => <LeaseRoomsPage rentDetail={rentDetail} />);
  }

  /** The fee lines of a terminated lease's clearing. */
  async pushClearingPage(id: string | null): Promise<void> {
    await this.pushPage(() => <ClearingPage id={id} />);
  }

  /** The delayed move-out, by at most `days` days. */
  async pushDelayRentPage(data: ContractData, days: number): Promise<void> {
    await this.pushPage(() => <DelayRentPage data={data} maxDays={days} />);
  }

  /**
   * The lease's terms: lease term, payment cycle, who pays utilities. A renewal has no
   * co-residents here; a new lease hands its own on to the confirmation.
   */
  async pushRerentPage(
    data: ContractData,
    housemates: readonly CompanionPerson[] | null = null,
  ): Promise<void> {
    await this.pushPage(() => <RerentPage data={data} housemates={housemates} />);
  }

  /** Every room being signed, with its fees for the chosen term and cycle. */
  async pushRerentRoomsPage(
    isNewSign: boolean,
    payCycle: number,
    leaseTerm: number,
    rooms: readonly RoomsFee[],
  ): Promise<void> {
    await this.pushPage(() => (
      <RerentRoomsPage
        isNewSign={isNewSign}
        payCycle={payCycle}
        leaseTerm={leaseTerm}
        rooms={rooms}
      />
    ));
  }

  /** The amounts to confirm before the contract is created; `utilityPayer` is 0-based. */
  async pushConfirmContractPage(
    data: ContractData,
    housemates: readonly CompanionPerson[] | null,
    payCycle: number,
    utilityPayer: number,
    leaseTerm: number,
    rooms: readonly RoomsFee[],
  ): Promise<void> {
    await this.pushPage(() => (
      <ConfirmContractPage
        data={data}
        housemates={housemates}
        payCycle={payCycle}
        utilityPayer={utilityPayer}
        leaseTerm={leaseTerm}
        rooms={rooms}
      />
    ));
  }
}
