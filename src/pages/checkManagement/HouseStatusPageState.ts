import { Subject } from 'rxjs';
import type { ManageRoomInfo } from '../../models/ManageRoomInfo';
import { ManageRoomLocation } from '../../models/ManageRoomLocation';
import { BaseState } from '../../public/foundation/BaseState';
import { blurInputs } from '../../public/foundation/blurInputs';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { PageLoad } from '../../public/foundation/PageLoad';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { CheckManagementNavigator } from '../../services/navigator/CheckManagementNavigator';
import {
  CheckManagementRequest,
  manageRoomPageSize,
} from '../../services/networking/CheckManagementRequest';
import { dormitoryList } from '../../shared/states/dormitoryList';

/**
 * "房间状态": the company's rooms community by community, searched by room number. A room's
 * detail page reports each move-out through the refresh subject, and the rooms load again.
 */
export class HouseStatusPageState extends BaseState {
  private request: CheckManagementRequest | null = null;
  /**
   * The communities, then the first page of the chosen one's rooms; a failure shows in the
   * rooms' place, with its retry.
   */
  readonly locations = new PageLoad<readonly ManageRoomLocation[]>(this, {
    load: () => this._onTiggerGetManageRoomLocationList(),
    onSuccess: (list) => {
      if (list.length === 0) return;
      this.communities = list.length === 1 ? list : [ManageRoomLocation.allOf(list), ...list];
      this.selected = this.communities[0];
      this.loadRoomsAfresh();
    },
  });
  readonly searchController = new TextEditingController();
  /** Handed to every room's detail page; each event reloads the rooms. */
  readonly refreshSubject = new Subject<string>();
  /** With two or more, the all-communities entry stands first. */
  communities: readonly ManageRoomLocation[] = [];
  selected: ManageRoomLocation | null = null;
  /** The room number searched for; empty for all rooms. */
  roomNumber = '';
  readonly rows = dormitoryList<ManageRoomInfo>(
    manageRoomPageSize,
    ({ page }) =>
      this.request!.getManageRoomInfoList(this.selected?.locationId ?? '', this.roomNumber, page),
    (text) => this.showSnackBar(text),
  );

  /** Three or four digits, nothing else. */
  static isNum(text: string | null | undefined): boolean {
    return !!text && /^[0-9]{3,4}$/.test(text);
  }

  onContextReady(): void {
    blurInputs();
    this.request = Provider.resolve(CheckManagementRequest, this.context);
    this.onDispose(() => this.rows.dispose());
    this.onDispose(() => this.searchController.dispose());
    const subscription = this.refreshSubject.subscribe(() => this.onRefresh());
    this.onDispose(() => subscription.unsubscribe());
    this.onDispose(() => this.refreshSubject.complete());
    this.locations.start();
  }

  /** Whether the header offers the picker. */
  get canChooseCommunity(): boolean {
    return this.communities.length > 1;
  }

  _onTiggerGetManageRoomLocationList(): Promise<ManageRoomLocation[]> {
    return this.request!.getManageRoomLocationList();
  }

  /** The picker's "确定": that community's rooms from the first page, the search cleared. */
  _onChooseCommunity(index: number): void {
    const community = this.communities[index];
    if (!community || !this.mounted) return;
    this.setState(() => (this.selected = community));
    this.loadRoomsAfresh();
  }

  /** Where the wheel starts: the chosen community (the first row when it is not listed). */
  get selectedIndex(): number {
    return this.selected ? Math.max(0, this.communities.indexOf(this.selected)) : 0;
  }

  /** The keyboard's done key: three or four digits, or nothing for every room. */
  _onSearch(): void {
    const text = this.searchController.text;
    if (text !== '' && !HouseStatusPageState.isNum(text)) {
      this.showSnackBar('请输入三到四位的数字房号');
      return;
    }
    this.roomNumber = text;
    this.searchAgain();
  }

  /** "取消": every room of the chosen community again. */
  _onCancel(): void {
    this.searchController.clear();
    this.roomNumber = '';
    this.searchAgain();
  }

  /** A room opens its residents, full or not. */
  _onRoomTap(roomId: string): void {
    if (!isCurrentPage(this)) return;
    void Provider.resolve(CheckManagementNavigator, this.context).pushHouseCheckDetailPage(
      roomId,
      this.refreshSubject,
    );
  }

  private onRefresh(): void {
    if (!this.mounted) return;
    if (!this.selected) {
      this.searchController.clear();
      this.roomNumber = '';
      void this.locations.reload();
      return;
    }
    this.loadRoomsAfresh();
  }

  private loadRoomsAfresh(): void {
    this.searchController.clear();
    this.roomNumber = '';
    void this.rows.reload({ clear: true });
  }

  /** Without a chosen community there is nothing to search in: the field clears, nothing loads. */
  private searchAgain(): void {
    blurInputs();
    if (this.selected) void this.rows.reload({ clear: true });
  }
}
