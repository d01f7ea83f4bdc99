import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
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

/** The dialog a tap on the QR button opens: the picture, the lease notice or a failure's text. */
export type QrDialog =
  /** The stored key of the server's QR picture. */
  | { readonly kind: 'picture'; readonly key: string }
  /** The company's lease takes no check-ins. */
  | { readonly kind: 'refused' }
  /** Any other failure, with its text; the next tap fetches again. */
  | { readonly kind: 'failed'; readonly text: string };

/**
 * "入住管理": the three tabs, only the shown one alive (a tab shown again starts over), and the
 * floating button with the company's invitation QR code, fetched once when the console opens.
 */
export class CheckManagementPageState extends BaseState {
  currentTab = CheckManagementTab.apply;
  /** The QR picture's key, null when the server sent none: no overlay and no message. */
  readonly qrCode = new PageLoad<string | null>(this, {
    load: async () => (await this.request!.getInviteQRCode()).inviteQrcode || null,
  });
  /** A fetch again after a failure, under the overlay, since the user is waiting for it. */
  readonly step = new RequestStep(this);
  private request: CheckManagementRequest | null = null;
  private hasToldFailure = false;
  /** Opens the QR dialog; the view sets it. */
  showQrDialog: (dialog: QrDialog) => void = () => {};

  onContextReady(): void {
    this.request = Provider.resolve(CheckManagementRequest, this.context);
    this.qrCode.start();
  }

  _onTab(tab: CheckManagementTab): void {
    this.setState(() => (this.currentTab = tab));
  }

  /**
   * The floating button: nothing until the fetch has answered, or when no picture came. A
   * failure's text is told once; the tap after it asks the server again and shows what comes.
   */
  async _floatingActionButton(): Promise<void> {
    if (this.qrCode.isLoading || !isCurrentPage(this)) return;
    if (this.qrCode.error !== null && this.hasToldFailure) {
      const result = await this.step.run(() => this.qrCode.reload());
      if (result.kind !== 'done' || !isCurrentPage(this)) return;
    }
    const dialog = this.qrDialog;
    if (!dialog) return;
    this.hasToldFailure = dialog.kind === 'failed';
    this.showQrDialog(dialog);
  }

  private get qrDialog(): QrDialog | null {
    const { phase } = this.qrCode;
    switch (phase.kind) {
      case 'loading':
        return null;
      case 'content':
        return phase.data === null ? null : { kind: 'picture', key: phase.data };
      case 'failed':
        return phase.text === leaseRefusal
          ? { kind: 'refused' }
          : { kind: 'failed', text: phase.text };
    }
  }
}
