import type { Estate } from '../../../models/Estate';
import type { RoomEstate } from '../../../models/RoomEstate';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { isCurrentPage, refuseBack } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { Provider } from '../../../public/provider/Provider';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import {
  InviteCardRequest,
  type ProblemEstate,
} from '../../../services/networking/InviteCardRequest';
import { showCheckEstateDialog } from './widgets/CheckEstateDialog';

/** The common area's grid ("公区资产") or the room's ("房间资产"). */
export type EstateSection = 'house' | 'room';

/** One asset of a grid, marked once a problem of it is reported. */
export interface EstateTile {
  readonly estate: Estate;
  readonly isSelected: boolean;
}

/**
 * "清点房间设施": the assets of the common area and of the room; the resident marks each one
 * with a problem and sends every problem at once, then the meter readings follow. The page is
 * left only forwards.
 */
export class CheckRoomEstatePageState extends BaseState {
  readonly step = new RequestStep(this);
  readonly estate = new PageLoad<RoomEstate>(this, {
    failure: 'snackBar',
    load: () => this.request.getRoomEstate(),
    onSuccess: (estate) => {
      this.houseTiles = estate.houseEstateList.map((e) => ({ estate: e, isSelected: false }));
      this.roomTiles = estate.roomEstateList.map((e) => ({ estate: e, isSelected: false }));
      this.houseProblems = [];
      this.roomProblems = [];
    },
  });
  houseTiles: readonly EstateTile[] = [];
  roomTiles: readonly EstateTile[] = [];
  houseProblems: readonly ProblemEstate[] = [];
  roomProblems: readonly ProblemEstate[] = [];
  private request!: InviteCardRequest;
  private navigator!: InviteCardNavigator;
  private isDialogOpen = false;

  onContextReady(): void {
    this.request = Provider.resolve(InviteCardRequest, this.context);
    this.navigator = Provider.resolve(InviteCardNavigator, this.context);
    this.onDispose(refuseBack(this));
    this.estate.start();
  }

  get isLoading(): boolean {
    return this.estate.isRunning || this.step.isLoading;
  }

  /** Whether there is nothing to show: no inventory, or one without assets. */
  get isEmpty(): boolean {
    return this.houseTiles.length === 0 && this.roomTiles.length === 0;
  }

  /** A marked tile is unmarked and its problems go; an unmarked one asks for its problem. */
  async _onTapTile(section: EstateSection, index: number): Promise<void> {
    const tiles = section === 'house' ? this.houseTiles : this.roomTiles;
    const tile = tiles[index];
    if (!tile || this.isDialogOpen || !isCurrentPage(this)) return;
    if (tile.isSelected) {
      this.setState(() => {
        this.setTiles(section, index, false);
        this.setProblems(
          section,
          this.problemsOf(section).filter((p) => p.estate_id !== tile.estate.typeId),
        );
      });
      return;
    }
    this.isDialogOpen = true;
    let problem: ProblemEstate | null;
    try {
      problem = await showCheckEstateDialog(this.context, tile.estate);
    } finally {
      this.isDialogOpen = false;
    }
    if (!problem) return;
    this.setState(() => {
      this.setTiles(section, index, true);
      this.setProblems(section, [...this.problemsOf(section), problem]);
    });
  }

  private problemsOf(section: EstateSection): readonly ProblemEstate[] {
    return section === 'house' ? this.houseProblems : this.roomProblems;
  }

  private setProblems(section: EstateSection, problems: readonly ProblemEstate[]): void {
    if (section === 'house') this.houseProblems = problems;
    else this.roomProblems = problems;
  }

  private setTiles(section: EstateSection, index: number, isSelected: boolean): void {
    const tiles = (section === 'house' ? this.houseTiles : this.roomTiles).map((t, i) =>
      i === index ? { ...t, isSelected } : t,
    );
    if (section === 'house') this.houseTiles = tiles;
    else this.roomTiles = tiles;
  }

  /**
   * "标记完毕，下一步，交接水电止码": the common area's problems, then the room's, and 1 s after the
   * reply the meter readings. An inventory that never loaded is asked for once more first: rows
   * that come are the resident's to mark; none, or a failure again, never holds the resident,
   * and the empty report goes.
   */
  async _onTapReport(): Promise<void> {
    if (!isCurrentPage(this) || this.estate.isRunning || this.step.isRunning) return;
    if (this.estate.data === null) {
      await this.estate.reload();
      if (!isCurrentPage(this) || !this.isEmpty) return;
    }
    await this._onTiggerAddProblemEstate([...this.houseProblems, ...this.roomProblems]);
  }

  async _onTiggerAddProblemEstate(list: readonly ProblemEstate[]): Promise<void> {
    await this.step.run(() => this.request.addProblemEstate(list), {
      then: () => void this.navigator.pushCheckHydropowerPage(),
    });
  }
}
