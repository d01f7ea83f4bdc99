/*
 * Holds the two texts of the form, judges each one as it changes and closes the page with the
 * entry once both are valid. The order at the start matters: prefill, then read the signer's
 * number, then listen.
 */
import { BaseState } from '../../../public/foundation/BaseState';
import { closePage } from '../../../public/foundation/pageGuards';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Provider } from '../../../public/provider/Provider';
import type { CompanionPerson } from '../../../services/networking/ContractRequest';
import { SessionService } from '../../../services/session/SessionService';

export interface SignHousematePageProps {
  /** The co-resident to change; an empty entry to add one. */
  map: Partial<CompanionPerson>;
}

/**
 * A 1 and ten more digits, 11 in all: 13811112222 passes, 1381111222 is one short and 23811112222
 * starts wrongly.
 */
const mobilePattern = /^[1]\d{10}$/;

/** "添加同住人信息": a name and a mobile number other than the signer's own. */
export class SignHousematePageState extends BaseState<SignHousematePageProps> {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  isNameValid = false;
  isPhoneValid = false;
  private ownPhone: string | null = null;

  onContextReady(): void {
    const name = this.props.map.real_name ?? '';
    const tel = this.props.map.tel ?? '';
    // Prefills only when both parts are there; otherwise both fields start blank and both flags
    // stay false.
    if (name !== '' && tel !== '') {
      this.nameController.text = name;
      this.phoneController.text = tel;
      // The flags are set by hand because no listener is attached yet to derive them from the
      // texts.
      this.setState(() => {
        this.isNameValid = true;
        this.isPhoneValid = true;
      });
    }
    // Null without a session or phone; then no typed number can equal it.
    this.ownPhone =
      Provider.resolve(SessionService, this.context).sessionState.sessionInfo?.userInfo?.phone ??
      null;
    this.onDispose(this.nameController.addListener(() => this._onName()));
    this.onDispose(this.phoneController.addListener(() => this._onPhone()));
  }

  get canSubmit(): boolean {
    return this.isNameValid && this.isPhoneValid;
  }

  private _onName(): void {
    const text = this.nameController.text;
    console.log(`_nameController的监听方法：${text.length} characters`);
    this.setState(() => (this.isNameValid = text !== ''));
  }

  private _onPhone(): void {
    const text = this.phoneController.text;
    console.log(`_phoneController的监听方法：${text.length} characters`);
    let isValid = mobilePattern.test(text);
    // Compared only once the number is complete, so the message does not appear while it is being
    // typed.
    if (isValid && text === this.ownPhone) {
      this.showSnackBar('不能添加自己为同住人');
      isValid = false;
    }
    this.setState(() => (this.isPhoneValid = isValid));
  }

  _onSubmit(): void {
    // Guards the method itself, whatever the button's state.
    if (!this.canSubmit) return;
    const entry: CompanionPerson = {
      real_name: this.nameController.text,
      tel: this.phoneController.text,
    };
    closePage(this, entry);
  }
}
