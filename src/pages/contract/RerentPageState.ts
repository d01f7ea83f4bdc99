import { Tools } from '../../effects/format/Tools';
import type { ContractData } from '../../models/ContractData';
import type { RoomsFee } from '../../models/RoomsFee';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { isCurrentPage, isLeavingPage, oneAtATime } from '../../public/foundation/pageGuards';
import { Provider } from '../../public/provider/Provider';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { ContractRequest, type CompanionPerson } from '../../services/networking/ContractRequest';
import { LeaseRequestError } from '../../services/networking/models/LeaseRequestError';
import { SessionService } from '../../services/session/SessionService';
import { monthlyRent, offeredTerms, type FeeViewer } from './leaseFees';

export interface RerentPageProps {
  /** A renewal's contract, or a new lease that signing made (no contract id). */
  data: ContractData;
  /** The co-residents of a new lease; none for a renewal. Handed on unread. */
  housemates: readonly CompanionPerson[] | null;
}

/**
 * "确认租期与付款": the rooms' fees loaded once, the term chips those every discounted fee offers
 * (a year to begin with whatever they offer), the payment cycle never above the term, and for a
 * company who pays the utilities.
 */
export class RerentPageState extends BaseState<RerentPageProps> {
  /** Months; a year to begin with, also where the fees offer no year. */
  leaseTerm = 12;
  /** Months paid at a time; never above the term. */
  payCycle = 12;
  /** 0 the employees pay water and power, 1 the company. */
  utilityPayer = 0;
  /** The signer's certificate type: 1 a person, 2 a company. */
  certType: number | null = null;
  /** The terms the fee list offers, once it has come. */
  offered: readonly number[] = [];
  navigator!: ContractNavigator;
  request!: ContractRequest;
  readonly fees = new PageLoad<RoomsFee[]>(this, {
    load: () => {
      const roomIds = this.roomIds;
      if (roomIds === '') return Promise.reject(new LeaseRequestError('没有要签约的房间'));
      return this.request.getRoomsFee(roomIds);
    },
    // The choices stay as they are, whatever is offered: the server judges the term.
    onSuccess: (rooms) => (this.offered = offeredTerms(rooms)),
  });
  private readonly open = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    const session = Provider.resolve(SessionService, this.context).sessionState.sessionInfo;
    // Read after the first draw, which knew nothing of the signer yet.
    this.setState(() => (this.certType = session?.userInfo?.certType ?? null));
    this.navigator = Provider.resolve(ContractNavigator, this.context);
    this.request = Provider.resolve(ContractRequest, this.context);
    this.fees.start();
  }

  /** The lease's rooms, as the fee list asks for them: "a,b" without blanks. */
  get roomIds(): string {
    return (this.props.data.contract.rooms ?? [])
      .map((room) => room.roomId ?? '')
      .filter((id) => id !== '')
      .join(',');
  }

  get isNewSign(): boolean {
    return this.props.data.isNewSign;
  }

  get isCompany(): boolean {
    return this.certType === 2;
  }

  get viewer(): FeeViewer {
    return { certType: this.certType, isRenewal: !this.isNewSign };
  }

  /** The first day of the lease: the day after the renewed (or the signing's) end date. */
  get startDateText(): string {
    const end = this.props.data.detail.endTime;
    return end ? Tools.formater(Tools.addDays(end, 1)) : '';
  }

  _onTerm(months: number): void {
    this.setState(() => {
      this.leaseTerm = months;
      // A shorter term takes the cycle down with it; a longer one leaves it.
      this.payCycle = Math.min(this.payCycle, months);
    });
  }

  isCycleEnabled(months: number): boolean {
    return months <= this.leaseTerm;
  }

  _onCycle(months: number): void {
    if (!this.isCycleEnabled(months)) return;
    this.setState(() => (this.payCycle = months));
  }

  _onUtilityPayer(payer: number): void {
    this.setState(() => (this.utilityPayer = payer));
  }

  /** "￥x/月": the rooms' rent a month at the chosen term with that cycle. */
  cyclePriceText(rooms: readonly RoomsFee[], months: number): string {
    return `￥${Tools.doubleFormater(monthlyRent(rooms, this.leaseTerm, months))}/月`;
  }

  /** Opens a page from here once at a time; a second tap while it is open opens nothing. */
  private push(push: () => Promise<void>): void {
    if (!isCurrentPage(this)) return;
    void this.open(push);
  }

  /** "查看全部（共N间)": every room with its fees at the chosen term and cycle. */
  _onAllRooms(rooms: readonly RoomsFee[]): void {
    const { isNewSign, payCycle, leaseTerm } = this;
    this.push(() => this.navigator.pushRerentRoomsPage(isNewSign, payCycle, leaseTerm, rooms));
  }

  /** "下一步，确认合同": the amounts to confirm at these choices; this page stays beneath. */
  _onNext(rooms: readonly RoomsFee[]): void {
    const { data, housemates } = this.props;
    const { payCycle, utilityPayer, leaseTerm } = this;
    this.push(() =>
      this.navigator.pushConfirmContractPage(
        data,
        housemates,
        payCycle,
        utilityPayer,
        leaseTerm,
        rooms,
      ),
    );
  }
}
