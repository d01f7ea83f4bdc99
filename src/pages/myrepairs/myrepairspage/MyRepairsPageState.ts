import { Subject } from 'rxjs';
import type { HomeUserInfo } from '../../../models/HomeUserInfo';
import type { MyRepairs } from '../../../models/MyRepairs';
import type { RepairsStayInfo } from '../../../models/RepairsStayInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { isCurrentPage, isLeavingPage, oneAtATime } from '../../../public/foundation/pageGuards';
import { Provider } from '../../../public/provider/Provider';
import { DialogService } from '../../../public/widgets/DialogService';
import { LauncherUrlService } from '../../../services/launcherurl/LauncherUrlService';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { MyRepairsRequest } from '../../../services/networking/MyRepairsRequest';
import { Preferences } from '../../../services/preferences/Preferences';

/** What the card deck lets the page do: turn to a card. */
export interface RepairsDeck {
  swipeTo(index: number): void;
}

/**
 * Whether the resident may report a repair, from the stored home summary: not a company's
 * account (identity 2), not a dormitory resident other than its first (identity 3 with a
 * number above 1 or none), and not without a summary.
 */
export function canAddRepairs(info: HomeUserInfo | null): boolean {
  const identity = info?.ownerDetail?.identityInfo;
  if (!identity) return false;
  if (identity.identityType === 2) return false;
  if (identity.identityType === 3) return identity.identityNo !== null && identity.identityNo <= 1;
  return true;
}

/**
 * "我的报事报修": the current repairs as a deck of cards, the way to the history and to a new
 * repair, and the community operator's phone. A change made on a page opened from here (a new
 * repair, an evaluation) comes back on `updateRepairs`, and the list loads again.
 */
export class MyRepairsPageState extends BaseState {
  readonly updateRepairs = new Subject<string>();
  /** The current repairs in the server's order; a reload starts from the loading view. */
  readonly repairs = new PageLoad<readonly MyRepairs[]>(this, {
    failure: 'snackBar',
    load: () => this.request.getMyRepairsList(),
  });
  /** Where the resident lives; a failure is not told, the operator link just stays away. */
  readonly stayInfo = new PageLoad<RepairsStayInfo>(this, {
    load: () => this.request.repairsStayInfo(),
  });
  /** The card on top. */
  position = 0;
  /** Grows with every reload, so the deck starts again at its first card. */
  deckVersion = 0;
  isAddShown = false;
  /** Set by the view while the deck of two or more cards is drawn. */
  deck: RepairsDeck | null = null;
  private request!: MyRepairsRequest;
  private navigator!: MyRepairsNavigator;
  private readonly addOnce = oneAtATime();
  /** The 30-minute check: no overlay, a failure's text in the snack bar. */
  private readonly recentCheck = new RequestStep(this);

  /** The overlay, but while the list shows its own loading view. */
  get isLoading(): boolean {
    return !this.repairs.isLoading && (this.repairs.isRunning || this.stayInfo.isRunning);
  }

  get items(): readonly MyRepairs[] {
    return this.repairs.data ?? [];
  }

  onContextReady(): void {
    this.request = Provider.resolve(MyRepairsRequest, this.context);
    this.navigator = Provider.resolve(MyRepairsNavigator, this.context);
    const subscription = this.updateRepairs.subscribe(() => this._reload());
    this.onDispose(() => subscription.unsubscribe());
    if (isLeavingPage(this)) return;
    void this._readAddRule();
    this._onTiggerGetRepairsList();
    this._onTiggerGetRepairsStayInfo();
  }

  private async _readAddRule(): Promise<void> {
    let info: HomeUserInfo | null = null;
    try {
      info = await Provider.resolve(Preferences, this.context).getHomeUserInfo;
    } catch {
      console.log('MyRepairsPage homeUserInfo unreadable');
    }
    this.setState(() => (this.isAddShown = canAddRepairs(info)));
  }

  _onTiggerGetRepairsList(): void {
    void this.repairs.reload({ fresh: true });
  }

  _onTiggerGetRepairsStayInfo(): void {
    this.stayInfo.start();
  }

  /** A reload from a page above: the cards go at once and the deck starts again at the first. */
  private _reload(): void {
    this.setState(() => {
      this.position = 0;
      this.deckVersion += 1;
    });
    this._onTiggerGetRepairsList();
  }

  /** "新增报修": one 30-minute check at a time; a repair sent within it is offered for editing. */
  _onTapAddRepairs(): void {
    void this.addOnce(async () => {
      const check = await this.recentCheck.run(() => this.request.getMyRepairsThirty(), {
        overlay: false,
      });
      if (check.kind !== 'done') return;
      const recent = check.value;
      // Left or covered meanwhile: nothing opens over another page.
      if (!isCurrentPage(this)) return;
      const stayInfo = this.stayInfo.data;
      if (recent.id === '') {
        void this.navigator.pushRepairsCategoryPage(stayInfo, this.updateRepairs);
        return;
      }
      const chosen = await DialogService.show(this.context, {
        content: '你30分钟内提交过报修，是否对该报修进行编辑？',
        isCentred: true,
        actions: [{ label: '取消', isCancel: true }, { label: '确定' }],
      });
      if (chosen === '确定') {
        void this.navigator.pushRepairsContentPage(null, recent, stayInfo, this.updateRepairs);
      }
    });
  }

  /** "联系社区运营官": dials an 11-character number the phone can call; anything else does nothing. */
  _callManager(phone: string | null | undefined): void {
    void Provider.resolve(LauncherUrlService, this.context).callManager(phone);
  }

  /** A swipe brought another card on top. */
  _onSwiped(index: number): void {
    this.setState(() => (this.position = index));
  }

  /** The position row's arrows: one card back or forward, nothing past either end. */
  switchSwiperItem(step: -1 | 1): void {
    const next = this.position + step;
    if (next < 0 || next >= this.items.length) return;
    this.setState(() => (this.position = next));
    this.deck?.swipeTo(next);
  }

  /** A card: the repair's detail; the deck's cards hand on the list's reload subject. */
  _openDetail(repair: MyRepairs): void {
    const subject = this.items.length > 1 ? this.updateRepairs : null;
    void this.navigator.pushMyRepairsDetailPage(repair, subject);
  }

  /** A card's "去评价": the detail, which always tells this list about an evaluation. */
  _openEvaluate(repair: MyRepairs): void {
    void this.navigator.pushMyRepairsDetailPage(repair, this.updateRepairs);
  }

  _openHistory(): void {
    void this.navigator.pushMyHistoryRepairsPage();
  }
}
