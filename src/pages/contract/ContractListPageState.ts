import type { ContractBModel } from '../../models/ContractBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage, isLeavingPage, oneAtATime } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { PagedList } from '../../public/list/PagedList';
import { Provider } from '../../public/provider/Provider';
import { confirmThenRun } from '../../public/widgets/confirmThenRun';
import { DialogService } from '../../public/widgets/DialogService';
import { showToast } from '../../public/widgets/showToast';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { ContractRequest } from '../../services/networking/ContractRequest';
import { SessionService } from '../../services/session/SessionService';
import { isWebAddress } from '../../services/url/WebLink';

export interface ContractListPageProps {
  /** The void contracts ("失效合同") instead of those in force ("我的合同"). */
  isVoid: boolean;
}

/** Whether the tenant has signed a contract whose first instalment is still to pay. */
export function owesFirstInstalment(contracts: readonly ContractBModel[]): boolean {
  return contracts.some((c) => c.bSignStatus === 1 && c.isPayDownpayment === 0);
}

/**
 * The tenant's contracts, ten a page. Every page opened from here reloads the list from page 1
 * when it closes; a person who signed but has not paid is reminded once per list.
 */
export class ContractListPageState extends BaseState<ContractListPageProps> {
  request!: ContractRequest;
  navigator!: ContractNavigator;
  readonly rows = new PagedList<ContractBModel>({
    load: ({ page }) => this.request.getMyContracts(this.props.isVoid, page),
  });
  /** The cancellation, asked for and run once. */
  readonly step = new RequestStep(this);
  /** The reminder is due until the tenant acknowledges it. */
  isReminderPending = true;
  private isReminderShown = false;
  /** One page at a time opened from the list: a second tap while it is open opens nothing. */
  private readonly open = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.request = Provider.resolve(ContractRequest, this.context);
    this.navigator = Provider.resolve(ContractNavigator, this.context);
    this.onDispose(() => this.rows.dispose());
    // Each load that has ended, with rows or a failure, may call for the reminder.
    this.onDispose(
      this.rows.subscribe(() => {
        if (!this.rows.isLoading && this.rows.isLoaded) this._alert();
      }),
    );
    void this.rows.refresh();
  }

  get title(): string {
    return this.props.isVoid ? '失效合同' : '我的合同';
  }

  /** Opens a page from the list, then loads page 1 again once it has closed. */
  private openThenReload(push: () => Promise<void>): void {
    if (!isCurrentPage(this)) return;
    void this.open(async () => {
      await push();
      if (this.mounted) void this.rows.reload();
    });
  }

  _onVoidList(): void {
    this.openThenReload(() => this.navigator.pushContractListPage(true));
  }

  _onOpen(contract: ContractBModel): void {
    if (this.props.isVoid) return;
    this.openThenReload(() => this.navigator.pushContractDetailPage(contract));
  }

  _onSign(contract: ContractBModel): void {
    const url = contract.fddSignContractUrl;
    // Only a web address opens in the web page.
    if (!url || !isWebAddress(url)) {
      showToast('暂时无法打开签署页面，请稍后重试');
      return;
    }
    this.openThenReload(() => this.navigator.pushFaDaDaPage(url));
  }

  _onPayFirst(): void {
    this.openThenReload(() => this.navigator.pushMyBillPage());
  }

  /** Asks first; a contract cancelled reloads the list, a failure is toasted. */
  async _onCancel(contract: ContractBModel): Promise<void> {
    if (!isCurrentPage(this)) return;
    const result = await confirmThenRun(
      this,
      {
        content: '合同取消后将无法恢复，若要租房需重新签约，确认取消该合同？',
        confirmText: '确认',
        cancelText: '取消',
        barrierDismissible: true,
        label: '取消合同',
      },
      () => this.request.cancelContract(contract.contractId),
      { messages: 'toast' },
    );
    if (result.kind === 'done' && this.mounted) void this.rows.reload();
  }

  /**
   * The first-instalment reminder, for a person's list in force, while it is due: once
   * "我知道了" is tapped it is not shown again by this list; the back action only closes it.
   */
  _alert(): void {
    if (this.props.isVoid || !this.isReminderPending || this.isReminderShown) return;
    if (!isCurrentPage(this)) return;
    const session = Provider.resolve(SessionService, this.context).sessionState.sessionInfo;
    if (session?.userInfo?.certType !== 1 || !owesFirstInstalment(this.rows.items)) return;
    this.isReminderShown = true;
    void DialogService.show(this.context, {
      title: '您已签署房租合同',
      content: '请缴纳首期款\n缴纳首期款后，社区运营官会尽快审核您的合同',
      isCentred: true,
      actions: [{ label: '我知道了', run: () => (this.isReminderPending = false) }],
    }).then(() => {
      this.isReminderShown = false;
    });
  }
}
