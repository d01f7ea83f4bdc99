import { isJsonMap } from '../../effects/networking/JsonRead';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { CheckManagementRequest } from '../../services/networking/CheckManagementRequest';

/** The server's refusal of a company whose lease takes no check-ins yet. */
export const leaseRefusal = '您当前合同还不能办理入住相关业务';

/** The console's tabs, in order. */
export enum CheckManagementTab {
  apply = 0,
  staff = 1,
  house = 2,
}

export const checkManagementTabs: readonly { key: CheckManagementTab; title: string }[] = [
  { key: CheckManagementTab.apply, title: '入住申请' },
  { key: CheckManagementTab.staff, title: '员工管理' },
  { key: CheckManagementTab.house, title: '房间状态' },
];

/** What the invitation QR code's fetch brought. */
export type QrCode =
  | { readonly kind: 'loading' }
  /** The stored key of the server's QR picture. */
  | { readonly kind: 'picture'; readonly key: string }
  /** The company's lease takes no check-ins. */
  | { readonly kind: 'refused' }
  /** Any other failure, with its text; the next tap fetches again. */
  | { readonly kind: 'failed'; readonly text: string }
  /** The server sent no picture: the button does nothing. */
  | { readonly kind: 'none' };

/** The dialog a tap on the QR button opens: the picture, the lease notice or a failure's text. */
export type QrDialog = Exclude<QrCode, { kind: 'loading' } | { kind: 'none' }>;

/**
 * "入住管理": the three tabs, only the shown one alive (a tab shown again starts over), and the
 * floating button with the company's invitation QR code, fetched once when the console opens.
 */
export class CheckManagementPageState extends BaseState {
  currentTab = CheckManagementTab.apply;
  qrCode: QrCode = { kind: 'loading' };
  /** A fetch again after a failure, under the overlay, since the user is waiting for it. */
  readonly step = new RequestStep(this);
  private request: CheckManagementRequest | null = null;
  /** Opens the QR dialog; the view sets it. */
  showQrDialog: (dialog: QrDialog) => void = () => {};

  onContextReady(): void {
    this.request = Provider.resolve(CheckManagementRequest, this.context);
    void this._onGetQRCode();
  }

  _onTab(tab: CheckManagementTab): void {
    this.setState(() => (this.currentTab = tab));
  }

  /** No overlay and no message: the answer waits for the button. */
  async _onGetQRCode(): Promise<void> {
    const code = await this.fetchQrCode();
    this.setState(() => (this.qrCode = code));
  }

  /**
   * The floating button: nothing until the fetch has answered, or when no picture came. A
   * failure's text is told once; the tap after it asks the server again and shows what comes.
   */
  async _floatingActionButton(): Promise<void> {
    let code = this.qrCode;
    if (code.kind === 'loading' || code.kind === 'none' || !isCurrentPage(this)) return;
    if (code.kind === 'failed' && this.hasToldFailure) {
      const result = await this.step.run(() => this.fetchQrCode(), {
        onSuccess: (next) => (this.qrCode = next),
      });
      if (result.kind !== 'done' || !isCurrentPage(this)) return;
      code = result.value;
      if (code.kind === 'loading' || code.kind === 'none') return;
    }
    this.hasToldFailure = code.kind === 'failed';
    this.showQrDialog(code);
  }

  private hasToldFailure = false;

  private async fetchQrCode(): Promise<QrCode> {
    try {
      const data = await this.request!.getInviteQRCode();
      if (!isJsonMap(data)) return { kind: 'none' };
      const key = data['invite_qrcode'];
      if (key === undefined || key === null || key === '') return { kind: 'none' };
      if (typeof key !== 'string') {
        throw new RecordFormatError('inviteQRCode.invite_qrcode: expected a string');
      }
      return { kind: 'picture', key };
    } catch (error) {
      const text = errorText(error);
      return text === leaseRefusal ? { kind: 'refused' } : { kind: 'failed', text };
    }
  }
}
