import { BillTabModel } from '../../../models/BillTabModel';
import type { ComposedBillInfo } from '../../../models/ComposedBillInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Navigator } from '../../../public/navigation/NavigatorState';
import { Provider } from '../../../public/provider/Provider';
import { LoginNavigator } from '../../../services/navigator/LoginNavigator';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { MyWalletNavigator } from '../../../services/navigator/MyWalletNavigator';
import { BillRequest } from '../../../services/networking/BillRequest';
import { SessionService } from '../../../services/session/SessionService';
import { isLeavingPage } from '../../../public/foundation/pageGuards';

export interface MyBillPageProps {
  /** The top tab shown first: 0 rent, 1 utilities, 2 the staff's utilities. */
  onType: number;
  /** The second-row tab shown first, 0 or 1. */
  twoType: number;
  /** Why another page sent the user here, shown over the pending list. */
  msg: string | null;
}

/** The bill centre: two rows of tabs, red dots from the pending-bill summary, the notice. */
export class MyBillPageState extends BaseState<MyBillPageProps> {
  billNavigator!: MyBillNavigator;
  walletNavigator!: MyWalletNavigator;
  billRequest!: BillRequest;
  sessionService!: SessionService;
  /** Set once the page has what its lists need (and a user): the lists come after it. */
  isReady = false;
  /**
   * The pending-bill summary behind the dots and the notice; a failure (already on the error
   * stream) keeps what was shown.
   */
  readonly summaryLoad = new PageLoad<ComposedBillInfo>(this, {
    load: () => this.billRequest.getBillInfo(),
    failure: 'quiet',
  });
  tabModels: readonly BillTabModel[] = BillTabModel.share[1];
  topIndex = 0;
  subIndex = 0;

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.billNavigator = Provider.resolve(MyBillNavigator, this.context);
    this.walletNavigator = Provider.resolve(MyWalletNavigator, this.context);
    this.billRequest = Provider.resolve(BillRequest, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
    const userInfo = this.sessionService.sessionState.sessionInfo?.userInfo ?? null;
    this.tabModels = BillTabModel.share[userInfo?.certType === 2 ? 0 : 1];
    // An index the user's tabs do not have opens the first one.
    this.topIndex = validIndex(this.props.onType, this.tabModels.length);
    this.subIndex = validIndex(this.props.twoType, 2);
    if (!userInfo) {
      const route = this.context.route;
      const login = Provider.resolve(LoginNavigator, this.context);
      if (route) Navigator.of(this.context).removeRoute(route);
      void login.pushLogin();
      return;
    }
    this.setState(() => (this.isReady = true));
    this.summaryLoad.start();
  }

  /** Null until the first summary has arrived. */
  get summary(): ComposedBillInfo | null {
    return this.summaryLoad.data;
  }

  get subTabs() {
    return this.tabModels[this.topIndex]?.subTabs ?? [];
  }

  /** A red dot on a top tab whose pending list is not empty. */
  hasRedDot(topIndex: number): boolean {
    const summary = this.summary;
    if (!summary) return false;
    const lists = [summary.myBills, summary.powerBills, summary.unpaidBills];
    return (lists[topIndex]?.length ?? 0) > 0;
  }

  /** The notice follows what the page was opened with, not the tab on show. */
  get showsMsg(): boolean {
    const { onType, twoType, msg } = this.props;
    if (twoType !== 1 || !msg || !this.summary) return false;
    return (
      (onType === 0 && this.summary.myBills.length > 0) ||
      (onType === 1 && this.summary.powerBills.length > 0)
    );
  }

  get canShowPower(): boolean {
    return this.summary?.canShowPower ?? false;
  }

  onTopTabChange(index: number): void {
    this.setState(() => {
      this.topIndex = index;
      this.subIndex = 0;
    });
  }

  onSubTabChange(index: number): void {
    this.setState(() => (this.subIndex = index));
  }

  /** A list reports that its bills changed: the dots and the notice follow. */
  onListChange(changed: boolean): void {
    if (changed) void this.summaryLoad.reload();
  }
}

function validIndex(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}
