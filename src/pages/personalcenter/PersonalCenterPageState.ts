/*
 * Loads the user summary and the broadband answer, turns them into the entry lists and header
 * texts of the personal centre, and maps tapped labels to their destinations. `onContextReady`
 * resolves the services, starts the first load and reloads on every event of `refreshSubject`,
 * which is also handed to pages opened from here. Each load starts from the initial lists, inserts
 * what the user is entitled to and stops changing the page once a newer load exists. Labels serve
 * as keys throughout: the same string is displayed, checked for duplicates and looked up on a tap.
 */
import { Subject } from 'rxjs';
import { Preferences } from '../../services/preferences/Preferences';
import type { HomeUserInfo } from '../../models/HomeUserInfo';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad, type LoadRun } from '../../public/foundation/PageLoad';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { HousemateNavigator } from '../../services/navigator/HousemateNavigator';
import { BusinessType } from '../../models/BusinessType';
import { BusinessTypeRouter } from '../../services/navigator/BusinessTypeRouter';
import { PersonalCenterNavigator } from '../../services/navigator/PersonalCenterNavigator';
import { BroadbandRequest } from '../../services/networking/BroadbandRequest';
import { HomeRequest } from '../../services/networking/HomeRequest';
import { SessionService } from '../../services/session/SessionService';

export const initialPersonalItems: readonly string[] = ['约看', '合同', '账单', '钱包'];
/**
 * "退出登录" must stay last, because later entries are inserted just before the final element,
 * whatever it is. The array is shared by every refresh, so it is copied on insertion and not
 * changed in place.
 */
export const initialApartmentItems: readonly string[] = [
  '报事报修',
  '智能门锁',
  '水电能源',
  '分享',
  '退出登录',
];

/** A copy with `label` just before the last entry ("退出登录"), unless it is there already. */
function insertBeforeLast(items: readonly string[], label: string): string[] {
  // A label that is already there keeps its position, so inserting twice has the same result as
  // inserting once.
  if (items.includes(label)) return [...items];
  // With ['分享', '退出登录'] and '自选宽带' this gives ['分享', '自选宽带', '退出登录']. Successive insertions
  // therefore appear in the order they were made.
  return [...items.slice(0, -1), label, ...items.slice(-1)];
}

/** The personal centre tab: who the user is, and the entries into the other features. */
export class PersonalCenterPageState extends BaseState {
  readonly refreshSubject = new Subject<string>();
  /** The summary and the broadband check, again on every subject event; the overlay's flag. */
  readonly refresh = new PageLoad<void>(this, {
    failure: 'snackBar',
    load: (run) => this._onRefreshPersonalInfo(run),
  });
  personalItems: readonly string[] = initialPersonalItems;
  apartmentItems: readonly string[] = initialApartmentItems;
  /**
   * Set only for identity types 1 and 3. While undefined it counts as "not the owner" when the
   * housemate entry is tapped.
   */
  isRoomOwner: boolean | undefined = undefined;
  nickname = '';
  /**
   * Null means not known, which the page treats differently from 0, not verified.
   */
  isCert: number | null = null;
  certType: number | null = null;
  userTypeText = '个人用户';
  /**
   * The three services are assigned in `onContextReady`, since resolving them needs the context;
   * nothing may use them earlier.
   */
  preferences!: Preferences;
  homeRequest!: HomeRequest;
  broadbandRequest!: BroadbandRequest;

  onContextReady(): void {
    this.preferences = Provider.resolve(Preferences, this.context);
    this.homeRequest = Provider.resolve(HomeRequest, this.context);
    this.broadbandRequest = Provider.resolve(BroadbandRequest, this.context);
    // The services must be resolved before this, as the load calls them.
    this.refresh.start();
    const subscription = this.refreshSubject.subscribe(() => {
      console.log('----------------刷新PersonalCenterPage----------------');
      void this.refresh.reload();
    });
    // Other pages hold the subject as well, so without this an event could still reload the state
    // after its page is gone.
    this.onDispose(() => subscription.unsubscribe());
  }

  /** Refreshes may overlap; only the latest one changes the page. */
  async _onRefreshPersonalInfo(run: LoadRun): Promise<void> {
    console.log('_onRefreshPersonalInfo');
    // Every refresh rebuilds the lists from scratch. An entry the user has lost disappears that
    // way, and a failed summary leaves the plain initial lists.
    this.personalItems = initialPersonalItems;
    this.apartmentItems = initialApartmentItems;
    try {
      const info = await this.homeRequest.getHomeUserInfo();
      // A newer refresh may have started during the wait and reset the lists. A stale run leaves
      // here, before it changes the page or stores its older summary.
      if (!run.isLatest) return;
      // The check reads the summary just fetched, so its entries are in place before
      // broadband's, whatever the store does.
      this._userCheck(info);
      // This write is awaited, so if it fails the broadband check is skipped and the refresh
      // counts as failed, with the user's own entries already in place.
      await this.preferences.setHomeUserInfo(info);
      const broadband = await this.broadbandRequest.canBroadband();
      // Checked again because two more waits have passed; otherwise an old run could add broadband
      // to a newer run's list.
      if (!run.isLatest) return;
      if (isBroadbandShown(broadband)) {
        this.apartmentItems = insertBeforeLast(this.apartmentItems, '自选宽带');
      }
      console.log('_onRefreshPersonalInfo ' + String(info) + ' ' + typeof broadband);
    } catch (error) {
      if (run.isLatest) console.log('_onRefreshPersonalInfo error');
      // `refresh` learns of the failure only through this rethrow; swallowing the error here would
      // leave the snack bar unshown.
      throw error;
    }
  }

  /**
   * Works without waiting, so the header and the entries change together. A missing detail clears
   * the nickname and both certification fields.
   */
  _userCheck(info: HomeUserInfo | null): void {
    const detail = info?.ownerDetail ?? null;
    this.isCert = detail?.isCert ?? null;
    this.nickname = detail?.nickname ?? '';
    this.certType = detail?.certType ?? null;
    if (this.certType === 1) {
      const identityType = detail?.identityInfo?.identityType ?? null;
      // Both identity types get the housemate entry, but type 1 is the owner and type 3 is not,
      // which later selects a different page for the same label.
      if (identityType === 1 || identityType === 3) {
        this.apartmentItems = insertBeforeLast(this.apartmentItems, '同住人管理');
        this.isRoomOwner = identityType === 1;
        this.userTypeText = identityType === 1 ? '个人用户 | 房主' : '个人用户 | 企业入住人';
      }
    } else if (this.certType === 2) {
      // Depends on the certification type alone, so a company with `isCert` 0 gets this entry too.
      this.apartmentItems = insertBeforeLast(this.apartmentItems, '入住管理');
      this.userTypeText = '企业用户';
    }
  }

  /**
   * The parameter `Navigator` hides the imported class of that name inside this method.
   */
  private resolve<T>(Navigator: new (context: BuildContext) => T): T {
    return Provider.resolve(Navigator, this.context);
  }

  _onTapAvatar(): void {
    void this.resolve(PersonalCenterNavigator).pushPersonalInfoPage(this.refreshSubject);
  }

  _onTapCertification(): void {
    void this.resolve(CertificationNavigator).pushCertificationPage(this.refreshSubject);
  }

  private jumpTo(type: BusinessType): void {
    void new BusinessTypeRouter(this.context).jumpTo(type, '', '', {
      walletSubject: this.refreshSubject,
    });
  }

  _personalGridItemClick(label: string): void {
    const type = personalGridTargets[label];
    // A label without a target in the table is ignored.
    if (type) this.jumpTo(type);
  }

  _apartmentGridItemClick(label: string): void {
    switch (label) {
      case '同住人管理': {
        const housemates = this.resolve(HousemateNavigator);
        // Identity type 1 leads to the manage page; type 3 leads to the detail page.
        return void (this.isRoomOwner
          ? housemates.pushHousemateManagePage()
          : housemates.pushHousemateDetailPage());
      }
      case '退出登录':
        return this._appLogOut();
    }
    const type = apartmentGridTargets[label];
    if (type) this.jumpTo(type);
  }

  _appShareApp(): void {
    this.jumpTo(BusinessType.appShare);
  }

  _appLogOut(): void {
    console.log('_appLogOut');
    // The logout is started but not awaited, so the navigation below happens at once.
    void Provider.resolve(SessionService, this.context).onLogout();
    const navigator = Navigator.of(this.context);
    // Popping is conditional because the page may be the bottom route, with nothing below to
    // return to.
    if (navigator.canPop()) navigator.pop();
  }
}

/** The grid entries that open a feature page, by label. */
const personalGridTargets: Partial<Record<string, BusinessType>> = {
  约看: BusinessType.appointment,
  合同: BusinessType.contract,
  账单: BusinessType.myBill,
  钱包: BusinessType.myWallet,
};

/**
 * "同住人管理" and "退出登录" are absent because the click handler deals with them first. A new entry needs
 * the same label here as in the list. The table may stand below the class since it is read only on
 * a tap.
 */
const apartmentGridTargets: Partial<Record<string, BusinessType>> = {
  报事报修: BusinessType.repairs,
  智能门锁: BusinessType.intelligentLock,
  水电能源: BusinessType.hydropower,
  分享: BusinessType.appShare,
  入住管理: BusinessType.checkManagement,
  自选宽带: BusinessType.broadbandReport,
};

/**
 * Accepts only an object whose `show` is the boolean true: 'yes', null and {show: 1} all give
 * false. The null test is needed because `typeof null` is 'object'.
 */
function isBroadbandShown(answer: unknown): boolean {
  return (
    typeof answer === 'object' && answer !== null && (answer as { show?: unknown }).show === true
  );
}
