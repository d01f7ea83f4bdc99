/*
 * Holds the texts of the resend form, decides whether they may be sent and sends them. Typing
 * stores the text and leaves the error flags alone; sending goes by _canSend and not by those
 * flags. The isSending flag covers the time of the request and keeps a second one from starting.
 */
import { Tools } from '../../../effects/format/Tools';
import { BaseState } from '../../../public/foundation/BaseState';
import { errorText } from '../../../public/foundation/errorText';
import { Provider } from '../../../public/provider/Provider';
import { showToast } from '../../../public/widgets/showToast';
import { BillRequest } from '../../../services/networking/BillRequest';

export interface ReSendInvoicesPageProps {
  merOrderDate: string;
  receiptNo: string;
}

/** Sends an invoice again to a phone and/or an e-mail address. */
export class ReSendInvoicesPageState extends BaseState<ReSendInvoicesPageProps> {
  phone = '';
  email = '';
  isSending = false;
  /** The error lines change only on a tap outside the fields. */
  phoneError = false;
  emailError = false;

  onContextReady(): void {}

  get isPhoneValid(): boolean {
    return Tools.isChinaPhoneLegal(this.phone);
  }

  get isEmailValid(): boolean {
    return Tools.isEmailLegal(this.email);
  }

  /**
   * At least one field must be filled, and a filled field must be valid. A valid phone with an
   * empty e-mail may be sent; the same phone with a malformed e-mail may not.
   */
  get _canSend(): boolean {
    if (this.phone === '' && this.email === '') return false;
    if (this.phone !== '' && !this.isPhoneValid) return false;
    if (this.email !== '' && !this.isEmailValid) return false;
    return !this.isSending;
  }

  onPhoneChange(text: string): void {
    this.setState(() => (this.phone = text));
  }

  onEmailChange(text: string): void {
    this.setState(() => (this.email = text));
  }

  /** A tap outside the fields: the error lines follow what was typed. */
  onTapOutside(): void {
    this.setState(() => {
      this.phoneError = this.phone !== '' && !this.isPhoneValid;
      this.emailError = this.email !== '' && !this.isEmailValid;
    });
  }

  async _onConfirm(): Promise<void> {
    if (!this._canSend) return;
    // Raised before the await, so a second tap during the request stops at the check above. The
    // finally block lowers it after success and failure alike, which makes another try possible.
    this.setState(() => (this.isSending = true));
    try {
      const { merOrderDate, receiptNo } = this.props;
      await Provider.resolve(BillRequest, this.context).getReSendInvoices(
        this.email,
        merOrderDate,
        receiptNo,
        this.phone,
      );
    } catch (error) {
      if (this.mounted) showToast(errorText(error));
    } finally {
      this.setState(() => (this.isSending = false));
    }
  }
}
