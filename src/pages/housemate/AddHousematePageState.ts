import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { HousemateRequest } from '../../services/networking/HousemateRequest';
import { SessionService } from '../../services/session/SessionService';

/** A mobile number as the forms take it: a 1 and ten more digits. */
export const mobilePattern = /^[1]\d{10}$/;

export interface AddHousematePageProps {
  /** The room to invite into. */
  roomId: string;
}

/**
 * "添加同住人信息": a full name and a mobile number other than the user's own; "提交" invites
 * that person and, 1 s after "邀请成功！", closes the form with true.
 */
export class AddHousematePageState extends BaseState<AddHousematePageProps> {
  readonly step = new RequestStep(this);
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  nameValid = false;
  phoneValid = false;
  private ownPhone: string | null = null;
  private request!: HousemateRequest;

  get canSubmit(): boolean {
    return this.nameValid && this.phoneValid;
  }

  /** The fields are watched once, from the first context: one change gives at most one message. */
  onContextReady(): void {
    this.request = Provider.resolve(HousemateRequest, this.context);
    this.ownPhone =
      Provider.resolve(SessionService, this.context).sessionState.sessionInfo?.userInfo?.phone ??
      null;
    this.onDispose(this.nameController.addListener(() => this._onNameChanged()));
    this.onDispose(this.phoneController.addListener(() => this._onPhoneChanged()));
  }

  /** One character is a name; nothing is trimmed. */
  private _onNameChanged(): void {
    this.setState(() => (this.nameValid = this.nameController.text !== ''));
  }

  private _onPhoneChanged(): void {
    const phone = this.phoneController.text;
    const isMobile = mobilePattern.test(phone);
    const isOwn = isMobile && phone === this.ownPhone;
    this.setState(() => (this.phoneValid = isMobile && !isOwn));
    if (isOwn) this.showSnackBar('不能添加自己为同住人');
  }

  /** The names and numbers exactly as typed. */
  async _onTapSubmit(): Promise<void> {
    if (!this.canSubmit || this.props.roomId === '' || !isCurrentPage(this)) return;
    await this._onTiggerInviteHousemate(
      this.props.roomId,
      this.nameController.text,
      this.phoneController.text,
    );
  }

  async _onTiggerInviteHousemate(roomId: string, name: string, phone: string): Promise<void> {
    await this.step.run(() => this.request.inviteHousemate(roomId, name, phone), {
      successMessage: '邀请成功！',
      then: 'close',
      closeResult: true,
    });
  }
}
