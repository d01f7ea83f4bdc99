/*
 * Loads the chosen room, keeps the co-residents entered so far and opens the credit archive with
 * them. The services must be resolved before the load starts, because the loader calls the request
 * service.
 */
import type { LocationDetail } from '../../../models/LocationDetail';
import type { RoomModel } from '../../../models/RoomModel';
import type { Rooms } from '../../../models/Rooms';
import { BaseState } from '../../../public/foundation/BaseState';
import { isCurrentPage, isLeavingPage, oneAtATime } from '../../../public/foundation/pageGuards';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Provider } from '../../../public/provider/Provider';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import type { CompanionPerson } from '../../../services/networking/ContractRequest';
import { SignRequest } from '../../../services/networking/SignRequest';

export interface ManageHousematePageProps {
  location: LocationDetail;
  room: RoomModel;
  /** The lease's first day. */
  startDate: Date;
}

/** "管理入住人": the signer as the room's owner and the co-residents, then the credit archive. */
export class ManageHousematePageState extends BaseState<ManageHousematePageProps> {
  /** The room as the co-residents need it (how many may live there). */
  readonly rooms = new PageLoad<Rooms>(this, { load: () => this._onTiggerGetRooms() });
  /**
   * Replaced as a whole by _onHousemates and never changed in place. It stays empty if nobody is
   * added, which the next step accepts.
   */
  housemates: readonly CompanionPerson[] = [];
  private navigator!: SignNavigator;
  private request!: SignRequest;
  private readonly open = oneAtATime();

  onContextReady(): void {
    // A page that is already leaving starts no lookup.
    if (isLeavingPage(this)) return;
    this.navigator = Provider.resolve(SignNavigator, this.context);
    this.request = Provider.resolve(SignRequest, this.context);
    // Comes last because the loader reads this.request.
    this.rooms.start();
  }

  _onTiggerGetRooms(): Promise<Rooms> {
    return this.request.getRooms(this.props.room.id);
  }

  _onHousemates(housemates: readonly CompanionPerson[]): void {
    console.log(`HousemateWidget Data:${housemates.length} entries`);
    this.setState(() => (this.housemates = housemates));
  }

  _onNext(): void {
    console.log('下一步，信用档案');
    if (!isCurrentPage(this)) return;
    const { location, room, startDate } = this.props;
    // The list is read when the callback runs, and the one room is wrapped in an array because the
    // next page takes several.
    void this.open(() =>
      this.navigator.pushCreditArchivePage(location, this.housemates, [room], startDate),
    );
  }
}
