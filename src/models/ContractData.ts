import dayjs from 'dayjs';
import { Tools } from '../effects/format/Tools';
import type { ContractBModel } from './ContractBModel';
import type { ContractDetailBModel } from './ContractDetailBModel';
import type { DelayBModel } from './DelayBModel';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';

/** The banner's colours: teal for news, red for a delay that is unpaid or was refused. */
export const tipColors = { normal: '#1FB6B5', alert: '#FF7475' } as const;

/** Whether the date falls on today's local date; no date is never today. */
function isToday(date: IsoDateTime | null): boolean {
  return date !== null && Tools.formater(date) === Tools.formater(dayjs());
}

/** Whether the moment has passed; no date has never passed. */
function hasPassed(date: IsoDateTime | null): boolean {
  return date !== null && date.millisecondsSinceEpoch < Date.now();
}

function dateText(date: IsoDateTime | null): string {
  return date ? Tools.formater(date) : '';
}

/**
 * A lease as the lease pages hand it on: the contract of the list, its detail and its delayed
 * move-out application. Signing builds one without a contract id for a new lease.
 */
export class ContractData {
  constructor(
    readonly contract: ContractBModel,
    readonly detail: ContractDetailBModel,
    /** None when signing made the value; every member empty when there is no application. */
    readonly delay: DelayBModel | null,
  ) {}

  /** A lease that signing is about to create, rather than a renewal. */
  get isNewSign(): boolean {
    return !this.contract.contractId;
  }

  /** The status banner's text; empty hides the banner. */
  get tipStr(): string {
    const { contract, detail } = this;
    const rentoutStatus = detail.rentoutStatus;
    if ((rentoutStatus === 1 || rentoutStatus === 2) && isToday(contract.rentoutDate)) {
      return '当前合同需要在今日退租';
    }
    if (rentoutStatus !== 0 && hasPassed(contract.rentoutDate)) {
      return '您已于' + dateText(detail.rentoutDate) + '退租';
    }
    if (rentoutStatus === 3 && isToday(contract.rentoutDate)) return '当前合同已办理完退租';
    if (this.isInForceWithoutMoveOut) {
      const delay = this.delay;
      const end = dateText(delay?.delayEndTime ?? null);
      if (delay?.payStatus === 1) return '申请延期至 ' + end + ',请尽快完成支付';
      switch (delay?.status) {
        case 0:
          return '申请延期中，延期至' + end;
        case 1:
          return '当前合同退租已延期至' + end;
        case 2:
          return '您的延期申请未通过审核，已付金额自动返还到付款账户';
        case 3:
          return '您的延期申请已经取消';
        default:
          return '';
      }
    }
    if (detail.type === 1) return '已被执行合同终止操作，若有疑问尽快请联系社区运营官';
    return '';
  }

  get tipColor(): string {
    const delay = this.delay;
    const isAlert = delay?.payStatus === 1 || delay?.status === 2;
    return this.isInForceWithoutMoveOut && isAlert ? tipColors.alert : tipColors.normal;
  }

  /**
   * Whether the delay and renewal may be offered: not once a move-out is due or done, and for
   * a lease in force not while a delay is unpaid, pending or approved.
   */
  get canShow(): boolean {
    const { contract, detail } = this;
    const rentoutStatus = detail.rentoutStatus;
    if ((rentoutStatus === 1 || rentoutStatus === 2) && isToday(contract.rentoutDate)) return false;
    if (rentoutStatus !== 0 && hasPassed(contract.rentoutDate)) return false;
    if (rentoutStatus === 3 && isToday(contract.rentoutDate)) return false;
    if (this.isInForceWithoutMoveOut) {
      const delay = this.delay;
      if (delay?.payStatus === 1) return false;
      return delay?.status !== 0 && delay?.status !== 1;
    }
    return detail.type !== 1;
  }

  private get isInForceWithoutMoveOut(): boolean {
    return this.contract.contractStatus === 2 && this.detail.rentoutStatus === 0;
  }
}
