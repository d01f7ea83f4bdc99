import type { InviteLocation } from '../../models/InviteLocation';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { PageLoad } from '../../public/foundation/PageLoad';
import { Provider } from '../../public/provider/Provider';
import { HouseInviteNavigator } from '../../services/navigator/HouseInviteNavigator';
import { InviteRequest } from '../../services/networking/InviteRequest';
import { choiceRowsOf, type ChoiceRow } from './choiceRows';

export interface InviteLocationPageProps {
  signatoryId: string;
}

/** "选择社区": the communities in which the company offers rooms, all at once. */
export class InviteLocationPageState extends BaseState<InviteLocationPageProps> {
  rows: ChoiceRow<InviteLocation>[] = [];
  /** The chosen community's id; empty while none is. */
  chosenId = '';
  private request: InviteRequest | null = null;
  readonly communities = new PageLoad(this, {
    load: () => {
      console.log('InviteLocationPage getInviteLocationList');
      return this.request!.getInviteLocationList(this.props.signatoryId);
    },
    onSuccess: (list) => (this.rows = choiceRowsOf(list)),
  });

  /** An invitation without a signatory names no company: nothing to ask for. */
  get hasInvitation(): boolean {
    return this.props.signatoryId !== '';
  }

  onContextReady(): void {
    this.request = Provider.resolve(InviteRequest, this.context);
    if (this.hasInvitation) this.communities.start();
  }

  /** A row's tap: its marks and the choice ("" after a full community). */
  _onSelect(id: string, rows: ChoiceRow<InviteLocation>[]): void {
    this.setState(() => {
      this.chosenId = id;
      this.rows = rows;
    });
  }

  /** "下一步". */
  _onNext(): void {
    if (!isCurrentPage(this)) return;
    if (this.chosenId === '') {
      this.showSnackBar('请选择一个社区');
      return;
    }
    void Provider.resolve(HouseInviteNavigator, this.context).pushHouseInviteRoomPage(
      this.props.signatoryId,
      this.chosenId,
    );
  }
}
