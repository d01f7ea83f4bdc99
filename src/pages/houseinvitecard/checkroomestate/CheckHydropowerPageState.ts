import type { CheckHydropower } from '../../../models/CheckHydropower';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { isCurrentPage, refuseBack } from '../../../public/foundation/pageGuards';
import { Provider } from '../../../public/provider/Provider';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import { InviteCardRequest } from '../../../services/networking/InviteCardRequest';

/**
 * "清点水电止码": the readings handed over at the move-in; "现在入住" ends the move-in with a new
 * main page, the only page left. The page is left only forwards.
 */
export class CheckHydropowerPageState extends BaseState {
  readonly meters = new PageLoad<readonly CheckHydropower[]>(this, {
    failure: 'snackBar',
    load: () => this.request.getNewCheckCode(),
  });
  private request!: InviteCardRequest;
  private navigator!: InviteCardNavigator;
  private isLeaving = false;

  onContextReady(): void {
    this.request = Provider.resolve(InviteCardRequest, this.context);
    this.navigator = Provider.resolve(InviteCardNavigator, this.context);
    this.onDispose(refuseBack(this));
    this.meters.start();
  }

  get items(): readonly CheckHydropower[] {
    return this.meters.data ?? [];
  }

  /** "现在入住": once; the overlay of the load keeps it from being tapped before. */
  _onTapCheckIn(): void {
    if (this.isLeaving || !isCurrentPage(this)) return;
    this.isLeaving = true;
    void this.navigator.pushMainPage();
  }
}
