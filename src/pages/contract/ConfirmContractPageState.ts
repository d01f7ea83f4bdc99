import { Money } from '../../effects/format/Money';
import { Tools } from '../../effects/format/Tools';
import type { ContractData } from '../../models/ContractData';
import type { HousemateDetail } from '../../models/HousemateDetail';
import type { RoomsFee } from '../../models/RoomsFee';
import type { SubmitContractBModel } from '../../models/SubmitContractBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage, isLeavingPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { showToast } from '../../public/widgets/showToast';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import {
  ContractRequest,
  type CompanionPerson,
  type ContractTerms,
  type CreditArchive,
} from '../../services/networking/ContractRequest';
import { HousemateRequest } from '../../services/networking/HousemateRequest';
import { LeaseRequestError } from '../../services/networking/models/LeaseRequestError';
import { SessionService } from '../../services/session/SessionService';
import { isWebAddress } from '../../services/url/WebLink';
import { leaseSums, type FeeViewer, type LeaseSums } from './leaseFees';

export interface ConfirmContractPageProps {
  /** A renewal's contract, or a new lease that signing made (no contract id). */
  data: ContractData;
  /** The co-residents of a new lease; a renewal sends the rooms' residents instead. */
  housemates: readonly CompanionPerson[] | null;
  payCycle: number;
  /** 0 the employees pay water and power, 1 the company; sent plus one. */
  utilityPayer: number;
  leaseTerm: number;
  /** The rooms with their fees, as the terms page loaded them. */
  rooms: readonly RoomsFee[];
}

/** The residents' list is asked for in pages of this size, until a page comes back short. */
export const residentsPageSize = 20;

const depositText =
  '原合同押金可抵扣当前续租合同押金部分，抵扣后仍有结余押金，将在合同到期退租后一并结算。';
const signText = '确认签署房屋租赁合同，系统可代您生成电子签章，或您可采用手写签名';
const renewalText = '当前为续租合同的签署，续租时首期款仅需补缴押金差额。';

/**
 * "确认合同金额": every room's first payment, a renewal's deposit set off, then, asked once or
 * twice, the contract created and the e-signature page opened. One creation at a time.
 */
export class ConfirmContractPageState extends BaseState<ConfirmContractPageProps> {
  readonly step = new RequestStep(this);
  /** The signer's certificate type: 1 a person, 2 a company. */
  certType: number | null = null;
  contractRequest!: ContractRequest;
  housemateRequest!: HousemateRequest;

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    const session = Provider.resolve(SessionService, this.context).sessionState.sessionInfo;
    // Read after the first draw, which knew nothing of the signer yet.
    this.setState(() => (this.certType = session?.userInfo?.certType ?? null));
    this.contractRequest = Provider.resolve(ContractRequest, this.context);
    this.housemateRequest = Provider.resolve(HousemateRequest, this.context);
  }

  get isNewSign(): boolean {
    return this.props.data.isNewSign;
  }

  get viewer(): FeeViewer {
    return { certType: this.certType, isRenewal: !this.isNewSign };
  }

  /** The deposit the renewed contract holds; a new lease carries none over. */
  get carriedDeposit(): Money {
    return this.isNewSign
      ? Money.zero
      : (this.props.data.detail.inheritanceDepositMoney ?? Money.zero);
  }

  get sums(): LeaseSums {
    const { rooms, payCycle, leaseTerm } = this.props;
    return leaseSums(rooms, this.viewer, payCycle, leaseTerm, this.carriedDeposit);
  }

  /** The day after the lease value's end date: the renewal's or the new lease's first day. */
  get startDate(): Date | null {
    const end = this.props.data.detail.endTime;
    return end ? Tools.addDays(end, 1) : null;
  }

  /** "合同押金说明": how the old deposit counts; a tap outside closes it too. */
  _tipsAlert(): void {
    if (!isCurrentPage(this)) return;
    void DialogService.show(this.context, {
      content: depositText,
      actions: [{ label: '我知道了' }],
      barrierDismissible: true,
    });
  }

  /** "下一步\n签署租赁合同": asks first; a renewal is then told how its deposit counts. */
  _signTipsAlert(): void {
    if (!isCurrentPage(this) || this.step.isRunning) return;
    void DialogService.show(this.context, {
      content: signText,
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        {
          label: '好的',
          run: () => {
            if (this.isNewSign) void this._newSignContract();
            else this._confirmTipsAlert();
          },
        },
      ],
    });
  }

  _confirmTipsAlert(): void {
    if (!this.mounted) return;
    void DialogService.show(this.context, {
      content: renewalText,
      actions: [
        {
          label: '我知道了',
          run: () => void (this.isNewSign ? this._newSignContract() : this._signContract()),
        },
      ],
    });
  }

  /** The renewal: the rooms' residents go along as the co-residents. */
  _signContract(): Promise<void> {
    const { data } = this.props;
    return this.create(async () => {
      const terms = this.terms(await this.residents());
      return this.contractRequest.submitContract(
        terms,
        data.detail.ownerInfo,
        data.contract.contractId,
      );
    });
  }

  /** The new lease: its co-residents, and a person's credit archive from the signer block. */
  _newSignContract(): Promise<void> {
    return this.create(() => {
      const terms = this.terms(this.props.housemates ?? []);
      return this.contractRequest.signContract(terms, this.creditArchive());
    });
  }

  /** Every resident of the rooms, page by page; a failed page stops the creation. */
  private async residents(): Promise<CompanionPerson[]> {
    const all: HousemateDetail[] = [];
    for (let pageIndex = 0; ; pageIndex += 1) {
      const page = await this.housemateRequest.getHousemateDetail(pageIndex, residentsPageSize);
      all.push(...page);
      if (page.length < residentsPageSize) break;
    }
    return all.map((resident) => ({ real_name: resident.realName, tel: resident.tel }));
  }

  private terms(companions: readonly CompanionPerson[]): ContractTerms {
    const { rooms, utilityPayer, leaseTerm, payCycle } = this.props;
    const start = this.startDate;
    if (!start) throw new LeaseRequestError('缺少租赁开始日期');
    if (this.certType !== 1 && this.certType !== 2) {
      throw new LeaseRequestError('请先完成实名认证后再签约');
    }
    const first = rooms[0];
    return {
      beginTime: Tools.formater(start),
      buildingId: first?.buildingId ?? '',
      companionPersonList: companions,
      contractCategory: this.certType,
      electricWaterPayMode: utilityPayer + 1,
      leaseTerm,
      locationId: first?.locationId ?? '',
      paymentMonth: payCycle,
      rooms,
    };
  }

  /** A person's archive as signing wrote it into the signer block; a company has none. */
  private creditArchive(): CreditArchive | null {
    if (this.certType !== 1) return null;
    const owner = this.props.data.detail.ownerInfo;
    return {
      industry: owner?.industry ?? null,
      org_name: owner?.orgName ?? null,
      org_address: owner?.orgAddress ?? null,
      linkman_relation: owner?.linkmanRelation ?? null,
      linkman_name: owner?.linkmanName ?? null,
      linkman_phone: owner?.linkmanPhone ?? null,
    };
  }

  /**
   * The creation under the overlay, its outcome as a toast; on success the e-signature page
   * opens above this one, which stays. A failure leaves the page ready for another try.
   */
  private async create(send: () => Promise<SubmitContractBModel>): Promise<void> {
    if (this.step.isRunning || !this.mounted) return;
    showToast('合同生成中...');
    const result = await this.step.run(send, {
      messages: 'toast',
      successMessage: (contract) =>
        isWebAddress(contract.partyBSignUrl ?? '')
          ? '合同生成成功'
          : '合同已生成，请在“我的合同”中完成签署',
    });
    if (result.kind !== 'done' || !isCurrentPage(this)) return;
    const url = result.value.partyBSignUrl ?? '';
    // Only a web address opens in the web page.
    if (isWebAddress(url)) void Provider.resolve(HomeNavigator, this.context).pushWeb(url);
  }
}
