import type { PowerBillBModel } from '../../../models/PowerBillBModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { Provider } from '../../../public/provider/Provider';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { MyWalletNavigator } from '../../../services/navigator/MyWalletNavigator';
import { powerRoomNames } from '../widgets/billTexts';
import { oneAtATime } from '../../../public/foundation/pageGuards';

export interface PowerBillPageProps {
  bill: PowerBillBModel;
}

/** One utility bill: everything shown comes from the record it was opened with. */
export class PowerBillPageState extends BaseState<PowerBillPageProps> {
  private readonly once = oneAtATime();

  onContextReady(): void {}

  /** The rooms as the page names them: brackets, blanks and colons out. */
  get roomNames(): string[] {
    return powerRoomNames(this.props.bill.roomNumber);
  }

  /** The rooms as the popup shows them: "label:room", colons kept. */
  get popupRooms(): string[] {
    return (this.props.bill.roomNumber ?? '').replace(/[\][ ]/g, '').split(',');
  }

  get isDebited(): boolean {
    return this.props.bill.debitStatus === 1;
  }

  _onShowDetail(): void {
    void this.once(() =>
      Provider.resolve(MyBillNavigator, this.context).pushPowerDetailPage(
        this.props.bill.contractBillingId,
      ),
    );
  }

  _onWallet(): void {
    void this.once(() => Provider.resolve(MyWalletNavigator, this.context).pushMyWalletPage());
  }
}
