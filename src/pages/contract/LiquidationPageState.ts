import { createElement, type ReactNode } from 'react';
import { filter } from 'rxjs';
import type { Money } from '../../effects/format/Money';
import { Tools } from '../../effects/format/Tools';
import { AppPayInput } from '../../models/AppPayInput';
import type { AnyData } from '../../models/AnyData';
import type { BindCardInfo } from '../../models/BindCardInfo';
import { LiquidationData } from '../../models/LiquidationData';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import type { RentDetailBModel } from '../../models/RentDetailBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { closeDialogOver, isCurrentPage, oneAtATime } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { showToast } from '../../public/widgets/showToast';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { RepairsNavigator } from '../../services/navigator/RepairsNavigator';
import { ContractRequest } from '../../services/networking/ContractRequest';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { RefundAccountView } from './widgets/RefundAccountView';

export interface LiquidationPageProps {
  contractId: string | null;
}

/** One line of the totals block: a large amount line, or a small note under it. */
export type TotalLine =
  | { readonly kind: 'amount'; readonly label: string; readonly value: string }
  | { readonly kind: 'note'; readonly text: string };

const refundNote = '财务人员会根据退款结果退款至您的银行卡，请耐心等待。';
const verifyNote = '社区运营官会根据您的清点结果进行财务核验，请耐心等待。';
const unpaidRentText = '当前有待支付的房租账单，缴清账单后确认退租清算';
const unpaidUtilitiesText = '当前有待支付的水电账单，缴清账单后确认退租清算';

/** The settlement kind read as the page reads it: 1 one step, 2 the inventory first. */
const kindOf = (r: RentDetailBModel) => r.reductionType;
/** An absent status counts as 0 where it is compared with a number. */
const statusOf = (r: RentDetailBModel) => r.status ?? 0;

/**
 * The totals block: the refund or the shortfall with the stage's notes. Empty before the
 * totals are the tenant's to see (kind 2 before its finance check), and without a total.
 */
export function totalLines(r: RentDetailBModel): TotalLine[] {
  const kind = kindOf(r);
  const status = statusOf(r);
  const t = r.totalAmount;
  if (!t || !(kind === 1 || (kind === 2 && status > 1))) return [];
  const amount = (label: string, value: Money): TotalLine => ({
    kind: 'amount',
    label,
    value: Tools.moneyStr(value),
  });
  const note = (text: string): TotalLine => ({ kind: 'note', text });
  const confirmed = r.customerConfirmationTime ?? '';
  if (status === 10) return [note(verifyNote)];
  if (t.isPositive) {
    if (status === 1 || status === 2) return [amount('总计退款: ', t), note(refundNote)];
    if (status === 4) {
      return [
        amount('总计退款: ', t),
        note(`${confirmed}完成退款。`),
        note(`退款流水号: ${r.offlineTransactionNo ?? ''}`),
      ];
    }
    return [];
  }
  if (t.isNegative) {
    const owed = t.negate();
    if (status === 1 || status === 3) {
      return [amount('总计补缴: ', owed), note('请支付补缴账单，支付后完成退租。')];
    }
    if (status === 4) {
      return [
        amount('总计补缴: ', owed),
        note(`您已于${confirmed}完成补缴,Kelvo公寓期待您的再次光临。`),
      ];
    }
    return [];
  }
  return [amount('总计退款: ', t)];
}

/** The one bottom action of the stage, or null for none; every one runs `_confirm`. */
export function bottomLabel(r: RentDetailBModel): string | null {
  const kind = kindOf(r);
  const status = statusOf(r);
  const t = r.totalAmount;
  if (!t) return null;
  if (kind === 1 && status === 1) {
    if (t.isPositive) return '确认退租清算，等待退款到账';
    if (t.isNegative) return '确认退租清算，支付退租补缴';
    return '确认退租清算';
  }
  if ((kind === 1 || kind === 2) && status === 3 && t.isNegative) return '立即补缴欠款';
  if (kind === 2 && status === 1) return '确认资产清点';
  return null;
}

/** Whether the finance card shows: kind 1 always, kind 2 once its finance check is done. */
export function showsFinancialCard(r: RentDetailBModel): boolean {
  const status = statusOf(r);
  return kindOf(r) === 1 || (kindOf(r) === 2 && status >= 2 && status <= 4);
}

/** The move-out day's title: today, or the day the tenant moved out. */
export function moveOutTitle(r: RentDetailBModel): string {
  const date = r.rentoutDate;
  if (date && Tools.formater(date) === Tools.formater(new Date())) return '今天是您的退租日';
  return `您已于${date ? Tools.formater(date) : ''}退租`;
}

/** "凯沃公寓·科技园店 B栋 2单元101室": the community and the settlement's first room. */
export function roomLineOf(r: RentDetailBModel): string {
  const room = r.roomList?.[0];
  return (
    `${r.locationName ?? ''} ${room?.buildingName ?? ''} ` +
    `${room?.unitName ?? ''}${room?.roomNumber ?? ''}室`
  );
}

/** What a failed or unshown step leaves of a confirmation: nothing to go on with. */
const stopped = Symbol('stopped');

/**
 * "退租详情" of a move-out under way: the settlement, loaded with the delay application, and
 * the road its one bottom button runs: the unpaid-bills check, the refund account, the last
 * question, the confirmation and its answer, the shortfall in the cashier. One run at a time;
 * a failed request shows its text and ends the run; every answer reloads the page.
 */
export class LiquidationPageState extends BaseState<LiquidationPageProps> {
  readonly step = new RequestStep(this);
  private navigator!: ContractNavigator;
  private walletNavigator!: MyWalletNavigator;
  private billNavigator!: MyBillNavigator;
  private payNavigator!: PayNavigator;
  private request!: ContractRequest;
  private walletRequest!: MyWalletRequest;
  /** The refund account the confirmation last read. */
  bindCard: BindCardInfo | null = null;
  readonly data = new PageLoad<LiquidationData>(this, {
    load: async () => {
      const id = this.props.contractId;
      const rentDetail = await this.request.myRentDetails(id);
      const delay = await this.request.applyDelays(id);
      return new LiquidationData(rentDetail, delay);
    },
  });
  private readonly confirmRun = oneAtATime();
  private readonly open = oneAtATime();

  onContextReady(): void {
    this.navigator = Provider.resolve(ContractNavigator, this.context);
    this.walletNavigator = Provider.resolve(MyWalletNavigator, this.context);
    this.billNavigator = Provider.resolve(MyBillNavigator, this.context);
    this.payNavigator = Provider.resolve(PayNavigator, this.context);
    this.request = Provider.resolve(ContractRequest, this.context);
    this.walletRequest = Provider.resolve(MyWalletRequest, this.context);
    this.data.start();
    // The shortfall paid after its cashier closed: read again, so it is never offered twice.
    const late = Provider.resolve(PaymentOutcomes, this.context)
      .late.pipe(
        filter(
          (payment) =>
            payment.businessKind === PayBusinessKind.rentReCharge &&
            payment.businessId === (this.data.data?.rentDetail.id ?? null),
        ),
      )
      .subscribe(() => void this.reload());
    this.onDispose(() => late.unsubscribe());
  }

  /** Opens a page from here, one at a time. */
  private push(push: () => Promise<unknown>): void {
    if (isCurrentPage(this)) void this.open(push);
  }

  _onRooms(rentDetail: RentDetailBModel): void {
    this.push(() => this.navigator.pushLeaseRoomsPage(rentDetail));
  }

  _onClearing(rentDetail: RentDetailBModel): void {
    this.push(() => this.navigator.pushClearingPage(rentDetail.id));
  }

  _onPhoto(keys: readonly string[], index: number): void {
    this.push(() =>
      Provider.resolve(RepairsNavigator, this.context).pushPhotoViewWidgetPage(keys, index),
    );
  }

  _onCall(phone: string | null): void {
    if (phone) void Provider.resolve(LauncherUrlService, this.context).dial(phone);
  }

  /** "钱包" in the refund account, and "前往绑定": the wallet, where the card is changed. */
  _onWallet(): void {
    void this.walletNavigator.pushMyWalletPage();
  }

  /** The bottom button: one confirmation road at a time; taps meanwhile do nothing. */
  _confirm(data: LiquidationData): Promise<void> {
    if (!isCurrentPage(this)) return Promise.resolve();
    return this.confirmRun(() => this.confirmRoad(data));
  }

  private async confirmRoad(data: LiquidationData): Promise<void> {
    const r = data.rentDetail;
    const before = await this.ask(() => this.request.userConfirmBefore(this.props.contractId));
    if (before === stopped) return;
    if (await this.unpaidBills(before, { reloadAfterBills: true })) return;
    const t = r.totalAmount;
    const isRefund = !!t?.isPositive && kindOf(r) === 1;
    const isInventory = statusOf(r) === 1 && kindOf(r) === 2;
    if (!isRefund && !isInventory) {
      await this._confirmSend(data, true);
      return;
    }
    const rule = await this.ask(() => this.walletRequest.isNeedBindCard());
    if (rule === stopped) return;
    if (rule === 1) {
      await this._confirmSend(data, true);
      return;
    }
    const card = await this.ask(() => this.walletRequest.getBindCardInfo());
    if (card === stopped) return;
    this.bindCard = card;
    if (!card || card.bankCardNo === '') {
      const bind = await this.alert(
        '未绑定银行账户',
        '您目前还未绑定银行账户，后续需要将退款汇入到您的银行账户中。请在钱包中绑定您的银行账户信息。',
        '前往绑定',
        '留在本页',
      );
      if (bind) this._onWallet();
      return;
    }
    const chosen = await DialogService.show(this.context, {
      title: '退租确认',
      content: this._bankCardView(card),
      actions: [{ label: '取消', isCancel: true }, { label: '确认信息' }],
      barrierDismissible: true,
    });
    if (chosen === '确认信息' && isCurrentPage(this)) await this._confirmSend(data, false);
  }

  /** The refund account in the confirmation dialog; "钱包" leaves the dialog for the wallet. */
  _bankCardView(card: BindCardInfo): ReactNode {
    return createElement(RefundAccountView, {
      card,
      onWallet: () => {
        closeDialogOver(this);
        this._onWallet();
      },
    });
  }

  /** The shortfall in the cashier, or the last question before the confirmation. */
  async _confirmSend(data: LiquidationData, askFirst: boolean): Promise<void> {
    const r = data.rentDetail;
    const status = statusOf(r);
    if (status === 3) {
      await this.payShortfall(r);
      return;
    }
    const t = r.totalAmount;
    if (status === 1 && kindOf(r) === 1 && t && !t.isPositive) {
      if (await this.question('退租清算', '确认当前退租清算')) await this._confirmRentOut(data);
      return;
    }
    if (!askFirst || (await this.question('退租确认', '是否确认当前退租？'))) {
      await this._confirmRentOut(data);
    }
  }

  /** Sends the confirmation and acts on its answer; every answer reloads the page. */
  async _confirmRentOut(data: LiquidationData): Promise<void> {
    const r = data.rentDetail;
    const answer = await this.ask(() => this.request.userConfirm(this.props.contractId));
    if (answer === stopped) return;
    switch (answer.code) {
      case '0000': {
        showToast('提交成功');
        const isShortfall = !!r.totalAmount?.isNegative;
        if (isShortfall && !(kindOf(r) === 2 && statusOf(r) === 1)) {
          await this.payShortfall(r);
          return;
        }
        break;
      }
      case '8014':
      case '8013':
        await this.unpaidBills(answer, { reloadAfterBills: false });
        break;
      case '6014':
        await this.notice('无法确认\n当前退租核验已撤回，请等待新的核验结果后进行确认。');
        break;
      case '6012':
        await this.notice('无法确认\n当前退租核验已经发生变更，无法进行确认操作。');
        break;
      default:
        await this.notice(answer.msg ?? '');
    }
    await this.reload();
  }

  /**
   * "8014" and "8013": the bills to pay first. Before the confirmation the page reloads once the
   * bill centre closes; after it, as soon as the dialog has closed. Answers whether it was one.
   */
  private async unpaidBills(
    answer: AnyData,
    { reloadAfterBills }: { reloadAfterBills: boolean },
  ): Promise<boolean> {
    const isRent = answer.code === '8014';
    if (!isRent && answer.code !== '8013') return false;
    const text = isRent ? unpaidRentText : unpaidUtilitiesText;
    const toBills = await this.alert('提示', text, '去支付', '取消');
    if (!toBills) return true;
    const bills = this.billNavigator.pushMyBill({ onType: isRent ? 0 : 1, twoType: 1, msg: text });
    if (reloadAfterBills) {
      await bills;
      await this.reload();
    } else {
      void bills;
    }
    return true;
  }

  /** The cashier for what the page shows is owed (−total_amount), then the page again. */
  private async payShortfall(r: RentDetailBModel): Promise<void> {
    const owed = r.totalAmount?.negate() ?? null;
    if (owed?.isPositive && isCurrentPage(this)) {
      await this.payNavigator.pushPayPage(
        new AppPayInput({
          businessType: PayBusinessKind.rentReCharge.number,
          price: owed,
          businessId: r.id,
        }),
      );
    }
    await this.reload();
  }

  private async reload(): Promise<void> {
    if (this.mounted) await this.data.reload();
  }

  /** A request of the road, through the page's step: its failure shown, the road ended. */
  private async ask<T>(request: () => Promise<T>): Promise<T | typeof stopped> {
    const result = await this.step.run(request, { messages: 'toast' });
    if (result.kind !== 'done' || !isCurrentPage(this)) return stopped;
    return result.value;
  }

  /** An alert that neither the outside nor back closes; answers whether its confirm was tapped. */
  private async alert(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
  ): Promise<boolean> {
    if (!isCurrentPage(this)) return false;
    const chosen = await DialogService.show(this.context, {
      title,
      content,
      actions: [{ label: cancelText, isCancel: true }, { label: confirmText }],
      backCloses: false,
    });
    return chosen === confirmText && isCurrentPage(this);
  }

  /** The dismissible last question: "确定" or "取消". */
  private async question(title: string, content: string): Promise<boolean> {
    if (!isCurrentPage(this)) return false;
    const chosen = await DialogService.show(this.context, {
      title,
      content,
      isCentred: true,
      actions: [{ label: '取消', isCancel: true }, { label: '确定' }],
      barrierDismissible: true,
    });
    return chosen === '确定' && isCurrentPage(this);
  }

  private async notice(title: string): Promise<void> {
    if (isCurrentPage(this)) await DialogService.toastDialog(this.context, title);
  }
}
