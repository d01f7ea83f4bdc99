import { Tools } from '../../effects/format/Tools';
import { Room, type ContractBModel } from '../../models/ContractBModel';
import { ContractData } from '../../models/ContractData';
import type { RoomsFee } from '../../models/RoomsFee';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { PageLoad } from '../../public/foundation/PageLoad';
import { isCurrentPage, isLeavingPage, oneAtATime } from '../../public/foundation/pageGuards';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { RepairsNavigator } from '../../services/navigator/RepairsNavigator';
import { ContractRequest } from '../../services/networking/ContractRequest';

export interface ContractDetailPageProps {
  contract: ContractBModel;
  /** False when the opener's contract has no usable rooms: they come from the detail's fees. */
  hasRooms: boolean | null;
}

const letOnText = '该房间已被签约，无法再提出申请了';
const signedText = '您已经签约，无法再提出申请了';
const noRoomText = '该合同没有可续租的房间';
const unpaidRentText = '当前有待支付的房租账单，缴清账单后才可进行操作';
const unpaidUtilitiesText = '当前有待支付的水电账单，缴清账单后才可进行操作';

/** The rooms of a contract that signing built without them: one per room of the fees. */
function roomsOf(roomsFee: readonly RoomsFee[]): Room[] {
  return roomsFee.map(
    (fee) =>
      new Room({
        buildingName: fee.buildingName,
        unitName: fee.unitName,
        roomNumber: fee.roomNumber,
        roomName: fee.roomName,
        houseType: fee.houseType,
        roomId: fee.roomId,
      }),
  );
}

/**
 * One contract: its detail and delay application loaded once, its banner, tabs and bills, and
 * in the last 30 days before the move-out the delay and the renewal, each run once at a time.
 */
export class ContractDetailPageState extends BaseState<ContractDetailPageProps> {
  request!: ContractRequest;
  navigator!: ContractNavigator;
  billNavigator!: MyBillNavigator;
  /** The detail's PDF, once loaded. */
  pdfUrl: string | null = null;
  readonly data = new PageLoad<ContractData>(this, {
    failure: 'toast',
    load: async () => {
      const { contract, hasRooms } = this.props;
      const detail = await this.request.contractDetails(contract.contractId);
      const delay = await this.request.applyDelays(contract.contractId);
      const fees = detail.roomsFee ?? [];
      const shown =
        hasRooms === false && fees.length > 0 ? contract.withRooms(roomsOf(fees)) : contract;
      return new ContractData(shown, detail, delay);
    },
    onSuccess: (data) => (this.pdfUrl = data.detail.fddDownloadPdfUrl),
  });
  private readonly delayRun = oneAtATime();
  private readonly renewalRun = oneAtATime();
  private readonly open = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.request = Provider.resolve(ContractRequest, this.context);
    this.navigator = Provider.resolve(ContractNavigator, this.context);
    this.billNavigator = Provider.resolve(MyBillNavigator, this.context);
    this.data.start();
  }

  /** Whether the bar offers its two actions: 1 to 30 days before the move-out of a lease in force. */
  canApply(data: ContractData): boolean {
    if (data.detail.rentoutStatus !== 0) return false;
    const days = Tools.daysWithToday(data.detail.rentoutDate);
    return days >= 1 && days <= 30 && data.contract.contractStatus === 2 && data.canShow;
  }

  /** Opens a page from here once at a time; a second tap while it is open opens nothing. */
  private push(push: () => Promise<void>): void {
    if (!isCurrentPage(this)) return;
    void this.open(push);
  }

  _onPreview(): void {
    const url = this.pdfUrl;
    if (url) this.push(() => this.navigator.pushContractPreviewPage(url));
  }

  /** The banner: the lease-back page for a lease in force without a move-out, else the settlement. */
  _onTips(data: ContractData): void {
    const { contract, detail } = data;
    if (contract.contractStatus === 2 && detail.rentoutStatus === 0) {
      this.push(() => this.navigator.pushLeasebackPage(data));
    } else {
      this.push(() => this.navigator.pushLiquidationPage(contract.contractId));
    }
  }

  _onPay(): void {
    this.push(() => this.billNavigator.pushMyBill({ onType: 0, twoType: 0 }));
  }

  _onLicencePhoto(data: ContractData): void {
    const photo = data.detail.ownerInfo?.licensePhoto;
    if (!photo) return;
    this.push(() =>
      Provider.resolve(RepairsNavigator, this.context).pushPhotoViewWidgetPage([photo], 0),
    );
  }

  _onRoomList(data: ContractData): void {
    this.push(() =>
      this.navigator.pushContractRoomListPage(data.contract.contractId, data.detail.roomsFee ?? []),
    );
  }

  _onAssets(data: ContractData, roomFee: RoomsFee): void {
    this.push(() =>
      this.navigator.pushContractRoomDetailPage(data.contract.contractId, roomFee.roomId),
    );
  }

  /** "申请延期": the bills first, then how long the rooms stay free after the move-out. */
  _applyDelayRentAction(data: ContractData): Promise<void> {
    return this.delayRun(() =>
      this.guarded(async () => {
        if (!(await this.billsArePaid())) return;
        const next = await this.request.userContractRoomNewSign(data.contract.contractId);
        if (!isCurrentPage(this)) return;
        if (!next.beginTime) {
          await this.navigator.pushDelayRentPage(data, 30);
          return;
        }
        const days = Tools.daysWith(next.beginTime, data.detail.rentoutDate);
        if (days <= 6) await this.toastDialog(letOnText);
        else await this.navigator.pushDelayRentPage(data, days - 6);
      }),
    );
  }

  /** "申请续租": the bills, nobody signed after the tenant, no new lease of a person's, the room. */
  _applyReRentAction(data: ContractData): Promise<void> {
    return this.renewalRun(() =>
      this.guarded(async () => {
        if (!(await this.billsArePaid())) return;
        const { contract, detail } = data;
        const next = await this.request.userContractRoomNewSign(contract.contractId);
        if (!isCurrentPage(this)) return;
        if (next.id) {
          await this.toastDialog(letOnText);
          return;
        }
        if (detail.ownerInfo?.certType === 1) {
          const signed = await this.request.userNewSign(contract.contractId);
          if (!isCurrentPage(this)) return;
          if (signed.length > 0) {
            await this.toastDialog(signedText);
            return;
          }
        }
        const roomId = contract.rooms?.[0]?.roomId;
        if (!roomId) {
          await this.toastDialog(noRoomText);
          return;
        }
        await this.request.isSign(roomId);
        if (!isCurrentPage(this)) return;
        await this.navigator.pushRerentPage(data);
      }),
    );
  }

  /** "8014" and "8013" lead to the bills to pay, with their notice; any other code goes on. */
  private async billsArePaid(): Promise<boolean> {
    const summary = await this.request.userContractSummary();
    if (!isCurrentPage(this)) return false;
    if (summary.code === '8014') {
      await this.billNavigator.pushMyBill({ onType: 0, twoType: 1, msg: unpaidRentText });
      return false;
    }
    if (summary.code === '8013') {
      await this.billNavigator.pushMyBill({ onType: 1, twoType: 1, msg: unpaidUtilitiesText });
      return false;
    }
    return true;
  }

  /** A failed step ends the action with its text in the dialog; a page left hears nothing. */
  private async guarded(action: () => Promise<void>): Promise<void> {
    if (!isCurrentPage(this)) return;
    try {
      await action();
    } catch (error) {
      if (this.mounted) await this.toastDialog(errorText(error));
    }
  }

  private async toastDialog(title: string): Promise<void> {
    if (!isCurrentPage(this)) return;
    await DialogService.toastDialog(this.context, title);
  }
}
