import type { Rooms } from '../../../models/Rooms';
import type { SessionInfo } from '../../../models/SessionInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import type { PageLoad } from '../../../public/foundation/PageLoad';
import { isCurrentPage, oneAtATime } from '../../../public/foundation/pageGuards';
import { Provider } from '../../../public/provider/Provider';
import { DialogService } from '../../../public/widgets/DialogService';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import type { CompanionPerson } from '../../../services/networking/ContractRequest';
import { SessionService } from '../../../services/session/SessionService';

export interface HousemateWidgetProps {
  /**
   * The room as the co-residents need it (how many may live there): until it came, and after a
   * failure (shown with its retry), only the owner shows.
   */
  rooms: PageLoad<Rooms>;
  housemates: readonly CompanionPerson[];
  /** The whole list after every change. */
  onChange: (housemates: readonly CompanionPerson[]) => void;
}

/** The signer as the room's owner, and the co-residents: added, changed and removed in place. */
export class HousemateWidgetState extends BaseState<HousemateWidgetProps> {
  session: SessionInfo | null = null;
  private navigator!: SignNavigator;
  private readonly open = oneAtATime();

  onContextReady(): void {
    this.navigator = Provider.resolve(SignNavigator, this.context);
    const session = Provider.resolve(SessionService, this.context).sessionState.sessionInfo;
    this.setState(() => (this.session = session));
  }

  /** The places left beside the owner and the co-residents; none when the room tells none. */
  get remainingPlaces(): number | null {
    const max = this.props.rooms.data?.tertiaryRoomInfo?.maxPersonNum;
    if (max === null || max === undefined) return null;
    return max - 1 - this.props.housemates.length;
  }

  /** What "您可以再添加N位同住人" says: never below 0. */
  get remainingText(): string {
    return `您可以再添加${Math.max(0, this.remainingPlaces ?? 0)}位同住人`;
  }

  _onAdd(): void {
    if ((this.remainingPlaces ?? 0) < 1) return;
    this.edit({}, (entry) => [...this.props.housemates, entry]);
  }

  _onChangeEntry(entry: CompanionPerson): void {
    this.edit(entry, (changed) =>
      this.props.housemates.map((old) => (old === entry ? changed : old)),
    );
  }

  private edit(
    entry: Partial<CompanionPerson>,
    apply: (entry: CompanionPerson) => readonly CompanionPerson[],
  ): void {
    if (!isCurrentPage(this)) return;
    void this.open(async () => {
      const result = await this.navigator.pushSignHousematePage(entry);
      console.log(`map:${result ? 'an entry' : 'none'}`);
      if (!result || Object.keys(result).length === 0 || !this.mounted) return;
      this.props.onChange(apply(result));
    });
  }

  _onDelete(entry: CompanionPerson): void {
    void DialogService.show(this.context, {
      title: '删除你已经添加的同住人信息？',
      content: '你也可以在个人中心-入住管理中继续添加同住人信息',
      actions: [
        {
          label: '我知道了',
          run: () => this.props.onChange(this.props.housemates.filter((old) => old !== entry)),
        },
      ],
      barrierDismissible: true,
    });
  }
}
